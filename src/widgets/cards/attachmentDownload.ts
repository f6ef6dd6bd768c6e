import { platform, type DownloadProgress, type DownloadStatus } from '@/platform';
import { buildSetting } from '@/platform/buildSettings';
import { downloadFileName } from '@/platform/downloader/fileName';
import { describeFailure, logger } from '@/platform/logger';

/** The one name under which the visible attachment card listens to download progress. */
export const downloaderPortName = 'downloader_send_port';

/** One download request: the file's name, its address and the downloader's task id once accepted. */
export type TaskInfo = { name: string; link: string; taskId?: string };

/** A progress report as it travels to the listening card: task id, status, percent. */
export type ProgressMessage = [taskId: string, status: DownloadStatus, progress: number];

type Port = (message: ProgressMessage) => void;

// The downloader reports from outside the card's life, so the card is reached through a name.
const ports = new Map<string, Port>();

/** Registers `port` under `name`; false when the name is taken. */
export function registerPortWithName(port: Port, name: string): boolean {
  if (ports.has(name)) return false;
  ports.set(name, port);
  return true;
}

export function removePortNameMapping(name: string): void {
  ports.delete(name);
}

export function lookupPortByName(name: string): Port | undefined {
  return ports.get(name);
}

/** Makes `port` the listener of the progress reports, taking the name over from any earlier card. */
export function bindBackgroundIsolate(port: Port): void {
  while (!registerPortWithName(port, downloaderPortName)) {
    removePortNameMapping(downloaderPortName);
  }
}

/** The downloader's progress callback: logs the report and passes it on to the listening card. */
export function downloadCallback({ taskId, status, progress }: DownloadProgress): void {
  logger.debug(
    `Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`,
  );
  lookupPortByName(downloaderPortName)?.([taskId, status, progress]);
}

/** The value of the "auth" header of attachment downloads, a setting of the build. */
export function attachmentAuthHeader(): string | undefined {
  return buildSetting('attachmentAuthHeader');
}

/** Hands the file to the platform's downloader; the downloader's own notification shows the rest. */
export async function requestDownload(task: TaskInfo): Promise<void> {
  const downloader = platform().downloader;
  try {
    const folder = await downloader.externalStorageDirectory();
    if (folder === null) {
      logger.debug(`Download of "${task.name}" not started: the device gives no download folder`);
      return;
    }
    const auth = attachmentAuthHeader();
    if (auth === undefined)
      logger.debug('Attachment downloads go without the auth header: the build has none');
    const taskId = await downloader.enqueue({
      url: task.link,
      targetDirectory: folder,
      headers: auth === undefined ? {} : { auth },
      fileName: downloadFileName(task.link),
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15000,
      allowCellular: true,
    });
    if (taskId === null) {
      logger.debug(`Download of "${task.name}" refused by the downloader`);
      return;
    }
    task.taskId = taskId;
  } catch (failure) {
    logger.debug(`Download of "${task.name}" failed to start: ${describeFailure(failure)}`);
  }
}

export { downloadFileName };
