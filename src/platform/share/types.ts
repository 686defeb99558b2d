/** One file handed to the system share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** Name the receiving app sees, with its extension. */
  readonly fileName: string;
  readonly mimeType: string;
  /** Title of the share sheet, where the platform shows one. */
  readonly sheetTitle: string;
}

export interface ShareService {
  /** Resolves once the sheet has been handed the file (or the user closed it). */
  shareFile(file: SharedFile): Promise<void>;
}
