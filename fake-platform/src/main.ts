import { startFirebaseServer, type FirebaseServerHandle } from './firebase';
import type { RealtimeWriter } from './http/api';
import { startFakePlatform } from './server';

// tsx fake-platform/src/main.ts [--port 4010] [--host 127.0.0.1] [--firebase-port 5010] [--no-firebase]

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

function portOption(name: string, fallback: number): number {
  const value = option(name);
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--${name} must be a port number, got "${value}"`);
    process.exit(2);
  }
  return port;
}

async function main() {
  const host = option('host') ?? '127.0.0.1';
  const port = portOption('port', 4010);
  const withFirebase = !process.argv.includes('--no-firebase');
  const firebasePort = portOption('firebase-port', 5010);
  // The platform answers first; the realtime database (slower to load) joins it.
  let firebase: FirebaseServerHandle | undefined;
  const realtime: RealtimeWriter = {
    write: async (path, value) => firebase?.write(path, value),
    clear: async () => firebase?.clear(),
  };
  const platform = await startFakePlatform({ port, host, realtime });
  console.log(`fake-platform listening on ${platform.url}`);
  if (withFirebase) {
    firebase = await startFirebaseServer({ port: firebasePort, host });
    console.log(`realtime database listening on ${firebase.url}`);
  }
  const stop = async () => {
    await platform.close();
    await firebase?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
