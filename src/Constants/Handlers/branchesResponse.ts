import { BranchesResponse } from '../../Models/BranchesResponse';
import { CacheData } from '../CacheData';
import { CartStream } from '../../Streams/CartStream';
import { runHandler } from '../HandlerFrame';
import type { Answer } from '../ConnectionManager';

/** The pick-up labels the checkout offers: one per pick-up branch, in the order of the answer. */
function pickupLabels(response: BranchesResponse): string[] {
  const labels: string[] = [];
  for (const branch of response.result!) {
    // The platform compares the bare address with the labels; kept as it is.
    if (branch.address !== null && labels.includes(branch.address)) continue;
    if (branch.pickup === '1') {
      const { rname, address, area, city } = branch;
      if (rname === null || address === null || area === null || city === null) {
        throw new Error('pick-up branch without rname, address, area or city');
      }
      labels.push(`${rname}-${address}, ${area}, ${city}`);
    }
  }
  return labels;
}

// The picker waits on this answer; tell it when none came.
function markFailed(): void {
  CacheData.branchesRequestFailed = true;
  CartStream.updateCartCount();
}

export function branchesResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'branchesResponse',
      touchesLoader: true,
      onZero: markFailed,
      onFailure: markFailed,
      handle: (json) => {
        const response = BranchesResponse.fromJson(json);
        CacheData.branchesResponse = response;
        CartStream.updateCartCount();
        if (response.result === null) throw new Error('branches answer without result');
        CacheData.branchesResponsePickup = pickupLabels(response);
      },
    },
    answer,
  );
}
