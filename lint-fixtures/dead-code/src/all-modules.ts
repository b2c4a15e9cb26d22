// Every module loaded by a glob, as the parser test does: the finder still sees what nothing
// imports by name.
export const allModules = import.meta.glob(['/src/**/*.ts']);
