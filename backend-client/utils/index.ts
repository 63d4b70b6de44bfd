export { recursiveMap, type Leaf, type LeafFunction } from './recursiveMap';
export { parseGlobalPermissions } from './parseGlobalPermissions';
