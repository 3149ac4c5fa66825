/** One file a certificate or badge screen can fetch, bound to the download manager's task. */
export class TaskInfo {
  /** Where the file is expected; set for the certificate PDF just before its download. */
  filePath: string | undefined;
  taskId: string | undefined;
  progress = 0;
  /** The manager's status (`DownloadTaskStatus`); 0 until it reports. */
  status = 0;

  constructor(readonly fileUrl: string) {}
}
