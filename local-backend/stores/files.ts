/**
 * Records of the files service: the stored files with their content, and the access tokens of
 * a file. Plain data: the content is kept as base64 text, timestamps as milliseconds.
 */
import { randomBytes } from 'node:crypto';

const randomId = (): string => randomBytes(12).toString('hex');

export interface StoredFile {
  id: string;
  name: string;
  /** The id of the user who uploaded it: only they read, list and change it. */
  creatorId: string;
  contentType: string;
  tags: string[];
  /** Number of bytes of the content. */
  size: number;
  /** The content, base64. */
  content: string;
  creationTimestamp: number;
  updateTimestamp: number;
}

/** An access token: whoever holds its `token` may download the file, signed or not. */
export interface StoredFileToken {
  id: string;
  token: string;
  fileId: string;
  creatorId: string;
  creationTimestamp: number;
  /** Milliseconds; absent: the token does not expire. */
  expiryTimestamp?: number;
}

export interface NewFile {
  name: string;
  creatorId: string;
  content: Buffer;
  contentType?: string;
  tags?: string[];
}

export class FileRecords {
  readonly files = new Map<string, StoredFile>();
  /** By token id. */
  readonly tokens = new Map<string, StoredFileToken>();

  /** Stores a file for a user: also what other services call to keep a file (a report's PDF). */
  add(file: NewFile, now: number): StoredFile {
    const record: StoredFile = {
      id: randomId(),
      name: file.name,
      creatorId: file.creatorId,
      contentType: file.contentType ?? 'application/octet-stream',
      tags: [...(file.tags ?? [])],
      size: file.content.length,
      content: file.content.toString('base64'),
      creationTimestamp: now,
      updateTimestamp: now,
    };
    this.files.set(record.id, record);
    return record;
  }

  /** The file with that id when `userId` uploaded it; another's file is as good as absent. */
  ownFile(fileId: string, userId: string): StoredFile | undefined {
    const file = this.files.get(fileId);
    return file && file.creatorId === userId ? file : undefined;
  }

  ownFiles(userId: string): StoredFile[] {
    return [...this.files.values()].filter((file) => file.creatorId === userId);
  }

  remove(fileId: string): void {
    this.files.delete(fileId);
    for (const [id, token] of this.tokens) if (token.fileId === fileId) this.tokens.delete(id);
  }

  /** A new access token of a file; its value stands in download paths in place of the id. */
  issueToken(file: StoredFile, now: number, expiryTimestamp?: number): StoredFileToken {
    const record: StoredFileToken = {
      id: randomId(),
      token: randomBytes(24).toString('hex'),
      fileId: file.id,
      creatorId: file.creatorId,
      creationTimestamp: now,
      ...(expiryTimestamp === undefined ? {} : { expiryTimestamp }),
    };
    this.tokens.set(record.id, record);
    return record;
  }

  tokensOf(fileId: string): StoredFileToken[] {
    return [...this.tokens.values()].filter((token) => token.fileId === fileId);
  }

  /** The file that an unexpired token value opens, if any. */
  fileByToken(value: string, now: number): StoredFile | undefined {
    for (const token of this.tokens.values()) {
      if (token.token !== value) continue;
      if (token.expiryTimestamp !== undefined && token.expiryTimestamp <= now) return undefined;
      return this.files.get(token.fileId);
    }
    return undefined;
  }

  contentOf(file: StoredFile): Buffer {
    return Buffer.from(file.content, 'base64');
  }
}
