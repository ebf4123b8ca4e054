/** What `secureRandom.ts` and its web twin both export. */
export type SecureRandomModule = {
  secureRandomHex(bytes: number): string;
};
