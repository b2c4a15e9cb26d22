/**
 * Builds import() paths from a template and a sum; neither is a Literal, as importSyntax demands.
 */
export const loadByName = (name: string) => import(`../${name}/index`);
export const loadJoined = (name: string) => import('../' + name);
