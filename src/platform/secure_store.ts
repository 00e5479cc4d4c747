/** A persistent key-value store whose values are encrypted at rest. */
export interface SecureStore {
  /** The stored text, or null when the entry is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  contains(key: string): Promise<boolean>;
  /** Deletes every entry. */
  deleteAll(): Promise<void>;
}
