/*
 * Builds the one NetInfo-backed network that importers of this module share.
 */
import type { Network } from './network.contract';
import { createNetInfoNetwork } from './network.netinfo';

export const network = createNetInfoNetwork() satisfies Network;

export { mayReach, type Network, type NetworkState } from './network.contract';
