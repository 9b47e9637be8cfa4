import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// The command line that the start script and developers run.

const ROOT = path.resolve(__dirname, '../..');

function start(args: string[]): Promise<{ child: ChildProcess; lines: string[] }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-platform/src/main.ts', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      lines.splice(0, lines.length, ...output.split('\n').filter(Boolean));
      if (lines.some((l) => l.startsWith('realtime database listening on')))
        resolve({ child, lines });
    });
    child.stderr!.on('data', (chunk) => (output += String(chunk)));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

describe('fake-platform command line', () => {
  it('prints where it listens and serves there, with the realtime database beside it', async () => {
    const { child, lines } = await start(['--port', '0', '--firebase-port', '0']);
    try {
      expect(lines[0]).toMatch(/^fake-platform listening on http:\/\/127\.0\.0\.1:\d+$/);
      expect(lines[1]).toMatch(/^realtime database listening on http:\/\/127\.0\.0\.1:\d+\?ns=/);
      const url = lines[0].replace('fake-platform listening on ', '');
      expect((await (await fetch(`${url}/__control/health`)).json()).ok).toBe(true);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  }, 20000);
});
