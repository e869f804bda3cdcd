/*
 * Turns the auth module's verification events and exceptions into the app's own callbacks and
 * result values. verifyPhoneNumber starts a verification and report passes each state on; the
 * verification id it delivers, paired with the SMS code, then goes to signInWithCredential.
 * idToken has a user to ask about only once a sign-in has succeeded, and that signed-in state
 * lives in the auth module, not here.
 */
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthSnapshot,
} from '@react-native-firebase/auth';

import type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerificationCallbacks } from './types';

// SMS verification on phones, through the vendor's auth module. Its config
// files (google-services.json, GoogleService-Info.plist) are not in the repo;
// the README says what a phone build needs.

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function report(snapshot: PhoneAuthSnapshot, callbacks: PhoneVerificationCallbacks): void {
  switch (snapshot.state) {
    case 'sent':
      callbacks.codeSent(snapshot.verificationId);
      break;
    case 'timeout':
      callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
      break;
    case 'verified':
      callbacks.verificationCompleted({ verificationId: snapshot.verificationId, smsCode: snapshot.code ?? '' });
      break;
    case 'error':
      callbacks.verificationFailed({ message: snapshot.error?.message ?? 'Verification failed' });
      break;
  }
}

export const phoneAuth: PhoneAuth = {
  async verifyPhoneNumber(phoneNumber, autoRetrievalTimeoutSeconds, callbacks) {
    try {
      // The bare name is the imported function, not this method. Nothing is awaited, so the
      // promise resolves once the listener is attached, and later outcomes arrive only through the
      // callbacks; the catch covers a throw while starting.
      verifyPhoneNumber(getAuth(), phoneNumber, autoRetrievalTimeoutSeconds).on(
        'state_changed',
        (snapshot) => report(snapshot, callbacks),
        // Errors also reach the observer as an "error" snapshot.
        () => undefined,
      );
    } catch (error) {
      callbacks.verificationFailed({ message: describe(error) });
    }
  },

  credential(verificationId: string, smsCode: string): PhoneCredential {
    // Stays a plain pair; the module's own credential object is made only at sign-in.
    return { verificationId, smsCode };
  },

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    try {
      const made = PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
      await signInWithCredential(getAuth(), made);
      return { ok: true };
    } catch (error) {
      return { ok: false, message: describe(error) };
    }
  },

  async idToken(): Promise<string | null> {
    try {
      const user = getAuth().currentUser;
      // The await keeps a rejected token request inside this try, so it becomes null instead of
      // reaching the caller.
      return user ? await getIdToken(user) : null;
    } catch (error) {
      console.log(`No ID token: ${describe(error)}`);
      return null;
    }
  },
};
