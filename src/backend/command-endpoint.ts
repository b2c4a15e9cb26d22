// The command address from the last successful init answer; in memory only.
let commandEndpoint = '';

export function getCommandEndpoint(): string {
  return commandEndpoint;
}

export function setCommandEndpoint(address: string): void {
  commandEndpoint = address;
}
