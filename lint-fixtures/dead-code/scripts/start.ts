/*
 * Reaches modules three ways: by name, through a glob and through import().
 */
import { allModules } from '../src/all-modules';
import { used } from '../src/parts';

used();
void allModules;
void import('../src/lazy-screen');
