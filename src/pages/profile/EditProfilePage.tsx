/*
 * Lets the signed-in customer edit the account fields and choose a new picture, then sends both in
 * one save. The form hook holds the fields and their errors, while the page holds the picture on
 * show and the picked file. A press on save validates first, then runs the update under a busy
 * guard, handing it a small view through which it can raise the error panel. Choosing a picture
 * sends nothing by itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { GeneralError } from '../../components/pins/GeneralError';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { tr } from '../../i18n/tr';
import { platform, type PickedImage } from '../../platform';
import { Global } from '../../services/global';
import { useAccountForm } from './accountForm';
import { initialFields, update, type EditView } from './editProfile';
import { AccountBody, AccountFormFields, MainButton } from './parts';
import { useSendAtATime } from '../../components/sendAtATime';
import { PencilIcon } from './profileIcons';
import { PICTURE_SIZE, ProfilePicture } from './ProfilePicture';

const EDIT_BUTTON = 32;
/**
 * (44 - 32) / 2 = 6 points on each side of the disc. The same 6 is used as a negative offset, so
 * the wider touch area does not shift the disc from the corner.
 */
const EDIT_PAD = (44 - EDIT_BUTTON) / 2;

/** The signed-in customer's name, mobile number, e-mail address and picture. */
export function EditProfilePage() {
  const panel = useSlidingPanel();
  const form = useAccountForm(initialFields());
  // Read once, at mount; from then on only a new choice changes the picture on show.
  const [image, setImage] = useState<string | undefined>(() =>
    Global.user.profilePicture ? Global.user.getImage : undefined,
  );
  // The picture chosen on this page, sent with the next save only.
  const [file, setFile] = useState<PickedImage | null>(null);
  // Busy from the press (the picture is read first) until the save has ended.
  const { busy: loading, run, mounted } = useSendAtATime();

  const view: EditView = {
    mounted,
    // The content and its height are set before the panel opens, so it does not slide up empty.
    showError: () => {
      panel.setContent(<GeneralError />, GeneralError.panelHeight);
      void panel.open();
    },
  };

  const getImage = async () => {
    // The gallery may stay open for long, so the page can be gone when it returns; hence the
    // mounted check before any state is set.
    const picked = await platform.imagePicker.pickFromGallery();
    // A cancelled choice changes nothing.
    if (picked === null || !mounted()) return;
    // The two belong together: the file is what the next save sends, its uri what the page shows
    // meanwhile.
    setFile(picked);
    setImage(picked.uri);
  };

  const save = () => {
    // A form that fails its check stops here, before the busy state begins, and its fields show
    // their errors.
    if (!form.validate()) return;
    // A second press while a save is running starts no other update.
    void run(() => update(form.fields, file, view));
  };

  // Any marked field leaves the button without a handler, which disables it until that field
  // passes its check again.
  const marked = form.errors.name || form.errors.typedMobile || form.errors.email;

  return (
    <View style={styles.page} testID="edit-page">
      {new CustomAppBar().centeredTitle(tr('edit_profile'))}
      <AccountBody
        onOutsidePress={() => Object.values(form.refs).forEach((ref) => ref.current?.blur())}
        top={
          <>
            <View style={styles.pictureRow}>
              <View style={styles.picture}>
                <ProfilePicture uri={image} showProgress testID="edit-picture" />
                <Pressable
                  onPress={() => void getImage()}
                  style={styles.editTouch}
                  accessibilityRole="button"
                  accessibilityLabel={tr('change_picture')}
                  testID="edit-picture-press"
                >
                  <View style={styles.edit}>
                    <PencilIcon size={18} color={Global.defaultTextColor} />
                  </View>
                </Pressable>
              </View>
            </View>
            <View style={styles.gap30} />
            <AccountFormFields form={form} mobileKeyboard="default" testID="edit" />
          </>
        }
        bottom={
          <MainButton text={tr('save')} busy={loading} onPressed={marked ? undefined : save} testID="edit-save" />
        }
      />
      <SlidingPanel controller={panel} padding={15} backdrop testID="edit-panel" />
    </View>
  );
}

/**
 * The edit button is placed with "end" instead of "right", so it changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pictureRow: { alignItems: 'center', paddingTop: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  // The 32-point disc at the picture's top end corner, in a 44-point touch area.
  editTouch: { position: 'absolute', top: -EDIT_PAD, end: -EDIT_PAD, padding: EDIT_PAD },
  edit: {
    width: EDIT_BUTTON,
    height: EDIT_BUTTON,
    borderRadius: EDIT_BUTTON / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  gap30: { height: 30 },
});
