// The company-code screen's state: the typed code, the request for it, and the answer that chooses
// the company's server before the login screen opens on top.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorText } from '../../core/log';
import { toastColours } from '../../app/ui/views/messageBars';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { CompanyCodeAnswer } from '../../models/auth/signInRecords';
import type { AuthStore } from '../../stores/AuthStore';
import { companyCodeRequest } from './signInRequests';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export const VENDOR_CODE_SCREEN = '/VendorCodeScreen';
const LOGIN_ROUTE = '/LoginScreen';
const EMPTY_CODE_TOAST_MS = 2000;

/** What the state needs of the sign-in store. */
type VendorCodeStore = Pick<
  AuthStore,
  'verifyVendorCode' | 'isSubmitting' | 'chooseCompany' | 'signInValues'
>;

export class VendorCodeState {
  code = '';
  /** The chosen company is being written to the phone; the login screen opens after. */
  keeping = false;
  /** The code the pending request asked about: the one its answer is for. */
  private sentCode = '';
  /** Records the opening once per screen, however often the view starts it. */
  readonly start: () => void;

  constructor(
    private readonly store: VendorCodeStore,
    private readonly screen: ScreenContext,
  ) {
    this.start = startOnce(this.screen, VENDOR_CODE_SCREEN, () => undefined);
    makeObservable(this, { code: observable, keeping: observable, setCode: action });
  }

  setCode(code: string): void {
    this.code = code;
  }

  verify(): void {
    // A second tap (two in one task pass a disabled button) sends nothing.
    if (this.keeping || this.store.isSubmitting('verifyVendorCode')) return;
    if (this.code === '') {
      this.screen.showToast(
        toastColours.warning,
        this.screen.localizedText('kEnterVendorCode'),
        EMPTY_CODE_TOAST_MS,
      );
      return;
    }
    this.sentCode = this.code;
    void this.store.verifyVendorCode(companyCodeRequest(this.code, this.store.signInValues.deviceModel));
  }

  /**
   * An accepted code (a refused one arrives as the store's failure). The login screen opens once
   * the company is kept on the phone; an address the app refuses, or a storage that refuses the
   * choice, stops here with its message, the code still in the field.
   */
  async showAnswer(answer: CompanyCodeAnswer | null): Promise<void> {
    if (!answer?.data || !this.screen.isCurrent()) return;
    const code = this.sentCode;
    runInAction(() => (this.keeping = true));
    try {
      await this.store.chooseCompany(answer.data, code);
    } catch (error) {
      this.screen.showMessage(errorText(error));
      return;
    } finally {
      runInAction(() => (this.keeping = false));
    }
    // The user may have left meanwhile; the login screen opens only over this one.
    if (this.screen.isCurrent()) void this.screen.navigator.push(LOGIN_ROUTE, code);
  }
}
