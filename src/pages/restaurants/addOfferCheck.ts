// Before a new offer: the service says whether the restaurant may have one
// more. The dashboard and the day page both run this check.

import { SendAtATime } from '../../components/sendAtATime';
import { outcomeOf, type CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';

/** What a staff page lets the check do to it. */
export interface AddOfferHost {
  /** The page is still shown. */
  mounted(): boolean;
  setCheckingOffer(checking: boolean): void;
  /** The general error panel, whose button only closes it; also ends the page's loader. */
  showError(): void;
  /** The limit panel. */
  showMaxOffers(): void;
}

export type CheckVerdict = 'failed' | 'error' | 'limit' | 'allowed';

/** Sorts the check's answer (printing why it failed); only the exact text "MAX_3" is the limit. */
export function checkVerdict(answer: CallAnswer): CheckVerdict {
  const outcome = outcomeOf(answer, 'Error', '');
  if (outcome !== 'ok' || answer === false) return outcome === 'failed' ? 'failed' : 'error';
  return answer.My_Result === 'MAX_3' ? 'limit' : 'allowed';
}

/** One page's add-offer check; at most one runs at a time. */
export class AddOfferCheck {
  private readonly sending: SendAtATime;

  constructor(private readonly host: AddOfferHost) {
    this.sending = new SendAtATime((busy) => {
      if (host.mounted()) host.setCheckingOffer(busy);
    });
  }

  get checking(): boolean {
    return this.sending.busy;
  }

  /**
   * Asks the service, then opens the first step of a new offer or says why
   * not. Taps that come before the page has drawn its controls disabled send
   * nothing either.
   */
  addOfferCheck(): void {
    void this.sending.run(
      () => Global.tools.call('Check_Create_Offer', { RESTAURANT_ID: Global.admin.restaurantId }),
      (answer) => {
        const host = this.host;
        const verdict = checkVerdict(answer);
        if (!host.mounted()) return;
        if (verdict === 'failed' || verdict === 'error') host.showError();
        else if (verdict === 'limit') host.showMaxOffers();
        else void navigationService().push('AddOfferPage', {});
      },
    );
  }

  /** The menu's entry: nothing while a check runs. */
  doAddOfferCheck(): void {
    this.addOfferCheck();
  }
}
