import { Keyboard } from 'react-native';

import { currentLocale } from '../i18n/tr';
import { platform } from '../platform';
import { navigationService } from '../services/locator';
import { sessions } from '../services/session';
import { settings } from './settings';

/** A JSON object as the service sends it. */
export type JsonMap = { [key: string]: unknown };

/** The answer of a remote call: false when the exchange failed, else the decoded body. */
export type CallAnswer = false | JsonMap;

/** The service's error text of an answer ("" when there is none or it is not a text). */
export function exceptionOf(answer: JsonMap): string {
  const message = answer.ExceptionMsg;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

export type AnswerOutcome = 'failed' | 'error' | 'ok';

/**
 * Sorts an answer into a failed exchange, a service error or a good answer,
 * printing failureLine for the first and the error text after errorPrefix for
 * the second.
 */
export function outcomeOf(answer: CallAnswer, failureLine: string, errorPrefix: string): AnswerOutcome {
  if (answer === false) {
    console.log(failureLine);
    return 'failed';
  }
  const message = exceptionOf(answer);
  if (message !== '') {
    console.log(`${errorPrefix}${message}`);
    return 'error';
  }
  return 'ok';
}

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?)*$/;

/** How long a call waits for its answer (tests read it to drive a fake clock). */
export const callTiming = { timeoutMs: 30_000 };

/** The exchange broke: no network, no answer in time, or an answer that is not JSON. */
class BrokenExchange extends Error {}

/** A call that never completes: its answer belongs to nobody now. */
const NEVER = () => new Promise<never>(() => undefined);

/** What a call is sent for. */
export type CallContext = {
  /**
   * The route of the page that sends it, when the answer moves that page on
   * (signs in, opens a page): once the page has been left, the call never
   * completes, so a late answer stores nothing and opens nothing.
   */
  routeKey?: string;
};

type Outage = { waiting: ((again: boolean) => void)[] };

/**
 * The no-network page over the page whose calls broke. Every call that breaks
 * while it is up waits on it: "Try again" sends them all once more, and
 * leaving it any other way ends them as failed.
 */
export const noNetwork = {
  current: undefined as Outage | undefined,

  /** Opens the page (once for every call that waits) and completes with whether to try again. */
  waitForTryAgain(): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.current) {
        this.current.waiting.push(resolve);
        return;
      }
      const outage: Outage = { waiting: [resolve] };
      this.current = outage;
      void navigationService()
        .navigateTo('no_internet', false)
        .then(() => this.end(outage, false));
    });
  },

  /** "Try again": the calls that wait are sent again. False when none waits. */
  tryAgain(): boolean {
    if (!this.current) return false;
    this.end(this.current, true);
    return true;
  },

  end(outage: Outage, again: boolean): void {
    if (this.current === outage) this.current = undefined;
    outage.waiting.splice(0).forEach((resolve) => resolve(again));
  },
};

export class Tools {
  /**
   * Posts data to a remote procedure. Never rejects: completes with the decoded
   * answer on status 200, with false otherwise. A broken exchange (no network,
   * no answer within the time-out, an answer that is not JSON) opens the
   * no-network page over the page and waits on it: its "Try again" sends the
   * call again, and leaving it otherwise completes the call with false.
   *
   * The call belongs to the sign-in sessions it was sent in: when the customer
   * or the staff member has signed in or out before the answer came, the call
   * never completes, so that nothing of the account that left reaches a cache
   * or a page. The same holds for a call sent for a page (context.routeKey)
   * once that page has been left.
   */
  call(procedure: string, data?: Record<string, unknown>, context?: CallContext): Promise<CallAnswer> {
    return this.exchange(procedure, data, () => false, context?.routeKey);
  }

  /**
   * The same exchange for a call the user did not ask for: when it breaks, the
   * page on screen stays as it is. quiet is asked at that moment, so a caller
   * that joins the call later can still have the no-network page.
   */
  callInBackground(procedure: string, data?: Record<string, unknown>, quiet: () => boolean = () => true) {
    return this.exchange(procedure, data, quiet);
  }

  private async exchange(
    procedure: string,
    data: Record<string, unknown> | undefined,
    quiet: () => boolean,
    routeKey?: string,
  ): Promise<CallAnswer> {
    const stamp = sessions.stamp();
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new BrokenExchange('No answer in time')), callTiming.timeoutMs);
    });
    const sending = this.send(procedure, data, abort?.signal);
    // Once the time is up nobody waits for the answer: whatever it brings is dropped.
    sending.catch(() => undefined);
    let answer: CallAnswer;
    let broken = false;
    try {
      answer = await Promise.race([sending, late]);
    } catch {
      abort?.abort();
      answer = false;
      broken = true;
    } finally {
      clearTimeout(timer);
    }
    if (!sessions.isCurrent(stamp)) {
      console.log(`Dropped the answer to ${procedure}: the sign-in it was sent in has ended.`);
      return NEVER();
    }
    if (routeKey !== undefined && !navigationService().hasRoute(routeKey)) {
      console.log(`Dropped the answer to ${procedure}: its page has been left.`);
      return NEVER();
    }
    if (broken && !quiet()) {
      // The no-network page opens over the page; its "Try again" sends the call once more.
      const again = await noNetwork.waitForTryAgain();
      if (!sessions.isCurrent(stamp)) return NEVER();
      return again ? this.exchange(procedure, data, quiet, routeKey) : false;
    }
    return answer;
  }

  /** One POST: the decoded answer on status 200, false on any other status; throws when it breaks. */
  private async send(
    procedure: string,
    data: Record<string, unknown> | undefined,
    signal: AbortSignal | undefined,
  ): Promise<CallAnswer> {
    const init: RequestInit = {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
    };
    if (signal) init.signal = signal;
    if (data !== undefined) init.body = JSON.stringify(data);
    const response = await fetch(`${settings.serviceUrl}API.svc/${procedure}`, init);
    if (response.status !== 200) return false;
    const decoded: unknown = JSON.parse(await response.text());
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      // Every procedure answers with an object; anything else is a broken answer.
      throw new BrokenExchange('Not an answer object');
    }
    return decoded as JsonMap;
  }

  /** Whether the language in effect is Arabic. */
  static isAr(_context?: unknown): boolean {
    return currentLocale().language === 'ar';
  }

  isAr(context?: unknown): boolean {
    return Tools.isAr(context);
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  isEmail(text: string): boolean {
    return Tools.isEmail(text);
  }

  /** Maps a list with each element's index. */
  static map<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
    const out: R[] = [];
    list.forEach((element, index) => out.push(f(index, element)));
    return out;
  }

  map<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
    return Tools.map(list, f);
  }

  /** Reads a QR code with the camera; completes with its text, or with nothing. */
  static async scanner(_context?: unknown): Promise<string | undefined> {
    Keyboard.dismiss();
    try {
      const outcome = await platform.scanner.scan();
      switch (outcome.kind) {
        case 'code':
          // The code is worth points to whoever holds it: say that one came, not what it is.
          console.log(`Scanned code: ${outcome.text.length} characters`);
          return outcome.text;
        case 'permission':
          console.log('No camera permission');
          return undefined;
        case 'back':
          console.log('Pressed back button');
          return undefined;
        default:
          console.log(`Unknown error: ${outcome.description}`);
          return undefined;
      }
    } catch (e) {
      console.log(`Unknown error: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  scanner(context?: unknown): Promise<string | undefined> {
    return Tools.scanner(context);
  }
}

/** The app's one client. */
export const tools = new Tools();
