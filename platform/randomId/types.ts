export interface RandomId {
  /** A new version-4 UUID, such as "6f1c2a9e-3b4d-4e5f-8a6b-7c8d9e0f1a2b". */
  uuid(): string;
}
