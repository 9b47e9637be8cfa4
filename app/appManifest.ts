/** The app manifest record: the root component is registered under `name`. */
export const appManifest = {
  name: 'Kalvon',
  displayName: 'Kalvon',
  orientation: 'portrait',
} as const;
