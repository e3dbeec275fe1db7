// What a vendor create form holds besides its answers: its kind, the provisional vendor's code it
// was opened with (none for a new vendor), the signed-in user's organisation it is seeded from,
// and the provisional vendor once read back, whose stored images the slots show.

import { makeObservable, observable } from 'mobx';
import { linkedAttachment, type StoredAttachment } from '../../app/ui/views/form/formModel';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { StoredAttachments } from '../../models/vendors/vendorFields';
import {
  storedDocumentLink,
  VENDOR_DOCUMENT_KEYS,
  type VendorDocumentAnswer,
} from '../../models/vendors/vendorDocuments';
import { provisionalCode, VENDOR_KINDS, type VendorKind, type VendorKindSpec } from './vendorKinds';

export class VendorFormModel {
  readonly spec: VendorKindSpec;
  /** The provisional vendor's code as text; none for a new vendor. */
  readonly code: string | null;
  /** The provisional vendor as the back end keeps it, once read (none before). */
  provisional: StoredAttachments | null = null;

  constructor(
    readonly kind: VendorKind,
    argument: unknown,
    /** The signed-in user's organisation; none when it is not stored or cannot be read. */
    readonly mapping: BusinessEntityMapping | null,
  ) {
    this.spec = VENDOR_KINDS[kind];
    this.code = provisionalCode(argument);
    makeObservable(this, { provisional: observable.ref });
  }

  /** Opened with a provisional vendor's code. */
  get isUpdate(): boolean {
    return this.code !== null;
  }

  /** The link of the stored image of a document the vendor being changed has; none for a new vendor. */
  private storedLink(answer: VendorDocumentAnswer): string | null {
    return this.isUpdate ? storedDocumentLink(this.provisional, VENDOR_DOCUMENT_KEYS[answer]) : null;
  }

  /** The stored image as its slot shows it: only a web link is shown and opened. */
  storedDocument(answer: VendorDocumentAnswer): StoredAttachment | null {
    return linkedAttachment(this.storedLink(answer));
  }

  /** Whether the vendor being changed stores an image of the document: any link counts. */
  hasStoredDocument(answer: VendorDocumentAnswer): boolean {
    return this.storedLink(answer) !== null;
  }
}
