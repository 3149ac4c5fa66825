/** The background download manager that saves certificates and badge images to files. */
export interface DownloadManager {
  /** Prepares the manager; `debug` turns on its verbose logging (development builds only). */
  initialize(options: { debug: boolean }): Promise<void>;
}
