// On a device the app's own origin is https://localhost, and the native shell's local server hands
// out the device's files and content providers under these paths. An address the backend or the
// chat sends must never name one, whatever its host: relative addresses and the app's own origin
// both reach that server.
const deviceFilePaths = ['_capacitor_file_', '_capacitor_content_'];

// Bytes written as %XX: decoded again and again, since a server may decode more than once. An
// address still escaped after that many rounds is refused: no real address nests so deep.
const escapedByte = /%([0-9a-f]{2})/gi;
const decodeRounds = 8;

function decoded(address: string): string | undefined {
  let text = address;
  for (let round = 0; round < decodeRounds; round += 1) {
    const next = text.replace(escapedByte, (_match, hex: string) =>
      String.fromCharCode(Number.parseInt(hex, 16)),
    );
    if (next === text) return text;
    text = next;
  }
  return undefined;
}

/** Whether the address names a device file through the local server, in any case or escape. */
export function namesDeviceFile(address: string): boolean {
  const text = decoded(address)?.toLowerCase();
  return text === undefined || deviceFilePaths.some((path) => text.includes(path));
}
