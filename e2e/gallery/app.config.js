// The gallery reads the same build settings as the app (config/buildSettings.ts
// looks in `extra`); the journeys point the flag pictures at the fake platform.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    variant: 'serunda',
    // Unset, config/buildSettings.ts gives its default.
    flagHost: process.env.KALVON_FLAG_HOST || undefined,
  },
});
