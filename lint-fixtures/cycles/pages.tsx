// A page loaded lazily that imports the module loading it: a circle through import().
export const loadPage = () => import('./page');
export const title = 'Pages';
