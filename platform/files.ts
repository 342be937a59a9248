import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { TextFile } from '../app/services';

/** Written to the app's cache and offered through the share sheet, from which the person saves or sends it. */
export async function saveTextFile({ name, mimeType, text }: TextFile): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
}

export async function pickTextFile(): Promise<string | undefined> {
  const picked = await DocumentPicker.getDocumentAsync({ type: ['application/json', 'text/*', '*/*'], copyToCacheDirectory: true });
  if (picked.canceled || picked.assets.length === 0) return undefined;
  return new File(picked.assets[0].uri).text();
}
