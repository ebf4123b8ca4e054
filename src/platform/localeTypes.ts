/** What `locale.ts` and its web twin both export. */
export type LocaleModule = {
  deviceLocale(): string | null;
};
