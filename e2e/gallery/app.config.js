// The gallery reads the same build settings as the app (config/buildSettings.ts
// looks in `extra`); the journeys point the flag pictures at the fake platform.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    variant: 'serunda',
    flagHost: process.env.KALVON_FLAG_HOST ?? 'https://flagcdn.com',
  },
});
