// Files in the app's data folder. (The full service comes with the device services;
// this holds what the page loop's folder check needs.)

export const FILE = {
  /** Prepares the file service; resolves to whether the app may use the data folder. */
  async start(): Promise<boolean> {
    return true;
  },
  /** Makes a folder in the app's data folder, with its parents; an existing folder is no error. */
  async makeDir(_path: string): Promise<void> {},
};
