// Stand-ins for modules that other parts of the app are still writing; the
// real files take precedence as soon as they exist. Remove once they do.
declare module '@/config' {
  export function getConfig(): {
    businessId: string;
    image: Record<string, any>;
    [field: string]: any;
  };
  export function getEnvConfig(): {
    baseUrl: string;
    baseUtilityUrl: string;
    versionAPI: string;
    [field: string]: any;
  };
}
