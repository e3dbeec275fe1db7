// How each kind of vendor is sent: its record built from the answers, the more store's create
// action it goes by, and whether it may go without the signed-in user's company (the agent's
// record must carry one; the collection centre sends none, the farmer the chosen company's).

import type { VendorFiles } from '../../../stores/more/vendors';
import type { VendorAnswers } from '../vendorAnswers';
import type { VendorMoreStore } from '../vendorFormContext';
import type { VendorKind } from '../vendorKinds';
import { agentVendorRecord } from './agentRecord';
import { collectionCentreRecord } from './ccRecord';
import { farmerVendorRecord } from './farmerRecord';
import type { VendorRecordContext } from './recordValues';

export type VendorCreateStore = Pick<
  VendorMoreStore,
  'createAgentVendor' | 'createCollectionCenterVendor' | 'createVendor'
>;

type CreateStarted = ReturnType<VendorCreateStore['createAgentVendor']>;

export interface VendorCreate {
  /** The record cannot go without the signed-in user's company. */
  needsCompany: boolean;
  send(
    more: VendorCreateStore,
    values: VendorAnswers,
    context: VendorRecordContext,
    files: VendorFiles,
  ): CreateStarted;
}

export const VENDOR_CREATES: Readonly<Record<VendorKind, VendorCreate>> = {
  agent: {
    needsCompany: true,
    send: (more, values, context, files) =>
      more.createAgentVendor(
        agentVendorRecord(values, {
          code: context.code,
          unionCode: context.userCompany ?? '',
          latitude: context.latitude,
          longitude: context.longitude,
          today: context.now,
        }),
        files,
      ),
  },
  collectionCentre: {
    needsCompany: false,
    send: (more, values, context, files) =>
      more.createCollectionCenterVendor(collectionCentreRecord(values, context), files),
  },
  farmer: {
    needsCompany: false,
    send: (more, values, context, files) => more.createVendor(farmerVendorRecord(values, context), files),
  },
};
