import { Share } from 'react-native';

/**
 * Opens the system's share sheet with a title and a message. A browser without a share sheet,
 * or a member who closes it, is not an error the app reports.
 */
export async function openShareSheet(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  } catch {
    // Nothing to do: the sheet was not available or was dismissed.
  }
}
