// How long the wallet takes to gather a large wallet into its groups: 10,000 vouchers of 400
// products, with expiries, stores and pay-at-store marks that split some of them apart.
import { performance } from 'node:perf_hooks';

import { groupVoucher } from '../../src/screens/wallet/groupVoucher';
import type { WalletVoucher } from '../../src/screens/wallet/walletVoucher';

const VOUCHERS = 10_000;
const RUNS = 21;

function wallet(): WalletVoucher[] {
  return Array.from({ length: VOUCHERS }, (_, i) => ({
    code: `V${i}`,
    loyalty_product_id: `P${i % 400}`,
    use_expiry_time: i % 7 === 0 ? null : String(1_800_000_000 + (i % 5) * 86_400),
    store_ids: String(i % 3),
    status_release: '3',
    usage_limit: '1',
    transaction: { payments: [{ payment_method: i % 11 === 0 ? 'cod' : 'visa' }] },
    loyalty_product: { name_en: `Product ${i % 400}` },
    store_tag_detail: [],
    store_details: [],
    override_store_id: false,
  }));
}

/** The median time of grouping 10,000 vouchers, in ms, with the number of groups. */
export function benchGrouping(): { groupVoucher10kMs: number; groupVoucher10kGroups: number } {
  const vouchers = wallet();
  let groups = 0;
  const times: number[] = [];
  // Two warm-up runs let the engine compile the function first, as it would in a long session.
  for (let run = 0; run < RUNS + 2; run += 1) {
    const start = performance.now();
    groups = groupVoucher(vouchers).length;
    if (run >= 2) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    groupVoucher10kMs: Math.round((times[Math.floor(times.length / 2)] ?? NaN) * 100) / 100,
    groupVoucher10kGroups: groups,
  };
}
