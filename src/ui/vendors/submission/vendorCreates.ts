// How each kind of vendor is sent: its record built from the answers, the more store's create
// action it goes by and the name the request road tells that call by, and whether it may go
// without the signed-in user's company (the agent's record must carry one; the collection centre
// sends none, the farmer the chosen company's).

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

/** A kind's record, as the create sends it and its list shows it. */
export type VendorRecord = object;

export interface VendorCreate {
  /** The record cannot go without the signed-in user's company. */
  needsCompany: boolean;
  /** The create call's declared name, as the request road tells it. */
  call: string;
  record(values: VendorAnswers, context: VendorRecordContext): VendorRecord;
  send(more: VendorCreateStore, record: VendorRecord, files: VendorFiles): CreateStarted;
}

/** A kind's create, its send taking the very record its own builder made. */
function vendorCreate<R extends VendorRecord>(create: {
  needsCompany: boolean;
  call: string;
  record: (values: VendorAnswers, context: VendorRecordContext) => R;
  send: (more: VendorCreateStore, record: R, files: VendorFiles) => CreateStarted;
}): VendorCreate {
  return create as VendorCreate;
}

export const VENDOR_CREATES: Readonly<Record<VendorKind, VendorCreate>> = {
  agent: vendorCreate({
    needsCompany: true,
    call: 'createVendor',
    record: (values, context) =>
      agentVendorRecord(values, {
        code: context.code,
        unionCode: context.userCompany ?? '',
        latitude: context.latitude,
        longitude: context.longitude,
        today: context.now,
      }),
    send: (more, record, files) => more.createAgentVendor(record, files),
  }),
  collectionCentre: vendorCreate({
    needsCompany: false,
    call: 'createCollectionCenterVendor',
    record: collectionCentreRecord,
    send: (more, record, files) => more.createCollectionCenterVendor(record, files),
  }),
  farmer: vendorCreate({
    needsCompany: false,
    call: 'createVendor',
    record: farmerVendorRecord,
    send: (more, record, files) => more.createVendor(record, files),
  }),
};
