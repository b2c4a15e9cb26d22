import { createCipheriv } from 'node:crypto';

export const initPath = '/zelvarapp/v2/api/init';
export const commandPath = '/zelvarapp/v1/api/v1';

export interface CipherSettings {
  key: string;
  iv: string;
}

/** A request body as the app sends it: Base64 of AES-128-CBC over the JSON text. */
export function encryptBody({ key, iv }: CipherSettings, request: object): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(JSON.stringify(request), 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

/** The guest init request as the app sends it. */
export function encryptInitBody(settings: CipherSettings, version: string): string {
  return encryptBody(settings, { device_token: '', version, service_name: '' });
}

/** A command the floor sends after init, as the app's first screen must. */
export interface FloorCommand {
  body: string;
  authorization: string;
}

/**
 * A page with no script work but the app's first requests (init, then the first screen's
 * command if any), then a visible element with the given test id.
 */
export function floorPage(body: string, testId: string, command?: FloorCommand): string {
  const post = (path: string, text: string, authorization?: string) =>
    `fetch(${JSON.stringify(path)}, { method: 'POST', headers: { 'content-type': 'text/plain'${
      authorization === undefined ? '' : `, authorization: ${JSON.stringify(authorization)}`
    } }, body: ${JSON.stringify(text)} })` +
    `.then((response) => { if (!response.ok) throw new Error(${JSON.stringify(path)} + ' ' + response.status); return response.text(); })`;
  const script = [
    post(initPath, body),
    ...(command === undefined
      ? []
      : [`  .then(() => ${post(commandPath, command.body, command.authorization)})`]),
    `  .then(() => { const root = document.createElement('div'); root.dataset.testid = ${JSON.stringify(testId)}; root.textContent = 'floor'; document.body.append(root); });`,
  ].join('\n');
  return `<!doctype html>
<html lang="mn">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head>
<body><script>
${script}
</script></body>
</html>
`;
}
