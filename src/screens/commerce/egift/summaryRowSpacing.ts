/** The eGift summary and receipt set their rows closer: 12 around the texts, the divider flush. */
export const SUMMARY_ROW = { rowSpacing: 12, dividerSpacing: 0 } as const;
