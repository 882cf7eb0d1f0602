/** A file as a form part: React Native's form data takes the file's address, name and type. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}
