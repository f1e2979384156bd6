/** Each tab branch's root path, by branch number: all the route table needs of the tabs. */
import { paths } from '../router/paths';

export const branchRoots: readonly string[] = [paths.home(), paths.orders(), paths.account(), paths.rides()];
