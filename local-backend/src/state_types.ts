// The names the stand-in's state shares with the modules it is built from.
export type HostName = 'api' | 'payment' | 'chat' | 'otp' | 's3';

export interface StoredObject {
  data: Buffer;
  contentType: string;
  /** Readable without a signature (uploaded with acl "public-read"). */
  publicRead: boolean;
}
