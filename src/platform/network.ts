// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { network } from './network.native';
export { mayReach, type Network, type NetworkState } from './network.contract';
