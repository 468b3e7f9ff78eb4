// The part of madge's API the import-graph check uses (the package ships no types).
declare module "madge" {
  interface MadgeResult {
    /** each file, relative to the base directory, with the files it imports */
    obj(): Record<string, string[]>;
    /** the import cycles, each as the files along it */
    circular(): string[][];
  }
  interface MadgeConfig {
    fileExtensions?: string[];
    tsConfig?: string;
  }
  function madge(path: string, config?: MadgeConfig): Promise<MadgeResult>;
  export default madge;
}
