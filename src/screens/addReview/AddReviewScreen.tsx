/*
 * Collects a company review, sends it, and then sends its pictures as a second request that needs
 * the id the first one returned. The form text lives in the text controllers, while stars,
 * pictures and progress flags are React state. A press of the send button runs submit, which saves
 * the review and hands the new id and the files to uploadPictures; that ends in showPosted or,
 * after a failure, in offerUploadRetry, whose button starts the upload again. Once savedReviewId
 * is set, submit skips the saving step and goes straight to the pictures.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { platform, type PickedPicture } from '@/platform';
import { describeFailure, errorMessage, logger } from '@/platform/logger';
import { api } from '@/quillvane/api/onDemand';
import { contentTypeFor } from '@/quillvane/api/contentType';
import type { Company } from '@/quillvane/models';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { FormPage, FormSendButton } from '@/screenKit/FormPage';
import { valueText } from '@/quillvane/util/valueTexts';
import { usePageDialogs, type PageDialog } from '@/screenKit/pageDialogs';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useAlive } from '@/screenKit/useAlive';
import { useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { themed, ThemedColors, useAppLook } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

import { HalfStarInput } from './HalfStarInput';

export type AddReviewScreenProps = { company: Company };

/** Whether a picked file may go to the site: its name must tell a picture type. */
export function isPictureFile(name: string): boolean {
  // contentTypeFor may throw for a name it can't place, and that counts as "not a picture".
  // Without the catch, one such name would end the whole pick in pickMedia's catch and lose the
  // good pictures chosen with it.
  try {
    return contentTypeFor(name).startsWith('image/');
  } catch {
    return false;
  }
}

/** Splits picked files into the pictures to keep and the names of those that are not pictures. */
export function checkPicked(picked: readonly PickedPicture[]): {
  pictures: PickedPicture[];
  refused: string[];
} {
  // Both lists keep the order of the pick, and each file lands in exactly one of them. If a.png
  // counts as a picture and notes.pdf doesn't, the result is one kept file and the refused name
  // "notes.pdf".
  const pictures = picked.filter((file) => isPictureFile(file.name));
  const refused = picked.filter((file) => !isPictureFile(file.name)).map((file) => file.name);
  return { pictures, refused };
}

// The user may put the upload dialog aside with a tap beside it; the upload runs on.
const uploadDialog = { closesOnBarrierTap: true };

/** The write-a-review form of a company: stars, name, e-mail, subject, text and gallery pictures. */
export function AddReviewScreen({ company }: AddReviewScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const dialogs = usePageDialogs();
  const alive = useAlive();
  const guard = useSubmitGuard();
  const userService = useService('userService', { watch: false });
  const itemsService = useService('itemsService', { watch: false });
  // Taken at the first render and kept: the ids sent with the review and the prefilled name and
  // e-mail don't follow later changes of the user data or of the company prop.
  const [start] = useState(() => ({
    itemId: company.id,
    userId: userService.data.id,
    itemType: 1,
    name: valueText(userService.data.name),
    email: valueText(userService.data.email),
  }));
  const form = useFormController();
  const name = useTextEditingController(start.name);
  const email = useTextEditingController(start.email);
  const subject = useTextEditingController();
  const description = useTextEditingController();
  // 0 means that no star has been chosen. A tap gives 0.5 to 5, so a chosen rating can be changed
  // but not taken back to 0.
  const [rating, setRating] = useState(0);
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // Stays true after a successful save, so the send button remains disabled behind the posted
  // message. Only a refused or failed save sets it back.
  const [busy, setBusy] = useState(false);
  // Once the review is saved, only its pictures may still be sent: never the review a second time.
  const [savedReviewId, setSavedReviewId] = useState<number | undefined>(undefined);
  // Lifts the lock that busy still holds after a save. After a failed upload both flags are true
  // and the button works again; the next attempt clears this one and the button is disabled once
  // more.
  const [uploadFailed, setUploadFailed] = useState(false);

  const changeRating = (value: number) => {
    logger.debug(`rating: ${value}`);
    setRating(value);
  };

  const pickMedia = async () => {
    try {
      const picked = await platform().imagePicker.pickImages();
      // The page may have been left while the picker was open, and then the choice is dropped.
      if (!alive.current) return;
      const { pictures: accepted, refused } = checkPicked(picked);
      // A further pick adds to the earlier ones through the updater form, so it builds on the
      // current list. The same picture picked twice is in the list twice.
      if (accepted.length > 0) setPictures((chosen) => [...chosen, ...accepted]);
      if (refused.length > 0) errorSnackBar(`Only pictures can be uploaded: ${refused.join(', ')}`);
    } catch (error) {
      logger.debug(`Picking pictures failed: ${describeFailure(error)}`);
    }
  };

  const showPosted = () => {
    Keyboard.dismiss();
    dialogs.showResult({
      title: texts.lng_success,
      content: texts.lng_review_posted,
      buttonText: texts.lng_close,
      closesPage: true,
    });
  };

  /** Sends the pictures of a saved review; on failure offers to try again or to leave the form. */
  const uploadPictures = async (
    reviewId: number,
    files: readonly PickedPicture[],
    shownProgress?: PageDialog,
  ) => {
    // Cleared before the request starts, which disables the send button again for the length of a
    // retry.
    setUploadFailed(false);
    // Submit passes the dialog it has already opened, so one dialog spans saving and uploading. A
    // retry comes without one and opens its own.
    const progress = shownProgress ?? dialogs.showProgress(texts.lng_uploading_media_files, uploadDialog);
    try {
      await api.uploadReviewMedia(userService.instanceProfileService, files, String(reviewId));
      progress.close();
      if (alive.current) showPosted();
    } catch (error) {
      // Closed before the alive check, so that the progress dialog goes even when the form has
      // been left in the meantime.
      progress.close();
      if (!alive.current) return;
      setUploadFailed(true);
      logger.debug(`The review pictures were not uploaded: ${describeFailure(error)}`);
      // Not awaited: the guarded run ends while the retry dialog is still open, so the guard isn't
      // held until the user has decided.
      offerUploadRetry(reviewId, files, errorMessage(error));
    }
  };

  const offerUploadRetry = (reviewId: number, files: readonly PickedPicture[], message: string) => {
    // Declared apart from the call because the close button's handler needs the dialog that popup
    // returns. The handler reads the variable when it is pressed, after the assignment.
    let dialog: PageDialog | undefined = undefined;
    dialog = dialogs.popup(
      (close) => [
        <Button
          key="retry"
          textColor={look.colors.readablePrimary}
          testID="addReview.upload.retry"
          onPress={() => {
            close();
            // Goes through the same guard as submit, since the form's send button is enabled again
            // at this point and could start the same upload. The retry sends the files of the
            // failed attempt.
            void guard.run(() => uploadPictures(reviewId, files));
          }}
        >
          Try Again
        </Button>,
        <Button
          key="close"
          testID="addReview.upload.close"
          onPress={() => dialogs.closeDialogAndPage(dialog)}
        >
          {texts.lng_close}
        </Button>,
      ],
      message,
      texts.lng_review_posted,
    );
  };

  const submit = async () => {
    Keyboard.dismiss();
    await guard.run(async () => {
      if (!alive.current) return;
      // The text was validated and stored with the first save, so validation is skipped here. The
      // pick and remove-all controls are shut off once an id is set, which keeps the pictures
      // matched to the saved review.
      if (savedReviewId !== undefined) {
        await uploadPictures(savedReviewId, pictures);
        return;
      }
      if (!form.validate()) return;
      setBusy(true);
      // The upload and any retry from the dialog work with the pictures as they were at this
      // press.
      const files = [...pictures];
      // Opened before the review is saved, so the wait for both requests looks like one. Without
      // pictures there is no dialog and only the disabled button shows the work.
      const progress =
        files.length > 0 ? dialogs.showProgress(texts.lng_uploading_media_files, uploadDialog) : undefined;
      try {
        const reply = await itemsService.submitReview(
          start.itemId,
          start.userId,
          start.itemType,
          rating,
          description.text,
          name.text,
          email.text,
          subject.text,
        );
        if (!alive.current) return;
        // A status other than 1 is a refusal: nothing is recorded as saved, the button is
        // released, and the next press sends the whole review again.
        if (reply.status !== 1) {
          progress?.close();
          setBusy(false);
          errorSnackBar(reply.message);
          return;
        }
        // Recorded before the upload begins. If the upload then fails, the id is already there and
        // the next press sends pictures only.
        setSavedReviewId(reply.data);
        // With two pictures and reply.data 57, both files go to review "57" under the dialog that
        // is already open. With no pictures, progress is undefined and the posted message follows
        // at once.
        if (progress && reply.data > 0) {
          await uploadPictures(reply.data, files, progress);
        } else {
          progress?.close();
          showPosted();
        }
      } catch (error) {
        // Meant for a failed save. uploadPictures catches its own failed request, so a picture
        // that didn't arrive isn't reported here as a review that wasn't saved.
        progress?.close();
        if (!alive.current) return;
        setBusy(false);
        errorSnackBar(errorMessage(error));
      }
    });
  };

  return (
    <FormPage title={texts.lng_add_review} testID="screen.AddReviewScreen">
      <Text style={[look.text.headlineMedium, styles.label]}>{texts.lng_rating}</Text>
      <HalfStarInput
        rating={rating}
        onChange={changeRating}
        color={themed(ThemedColors.ratingStar, look.dark)}
        emptyColor={themed(ThemedColors.ratingInputEmpty, look.dark)}
        label={texts.lng_rating}
        testID="addReview.rating"
      />
      <View style={styles.fields}>
        <VaneForm controller={form}>
          <CaptionedField
            caption={texts.lng_name}
            hint={texts.lng_first_name}
            controller={name}
            emptyMessage={texts.lng_enter_name}
            entry="personName"
            testID="addReview.name"
          />
          <CaptionedField
            caption={texts.lng_email}
            controller={email}
            emptyMessage={texts.lng_enter_email}
            entry="email"
            testID="addReview.email"
          />
          <CaptionedField
            caption={texts.lng_subject}
            controller={subject}
            emptyMessage={texts.lng_enter_subject}
            testID="addReview.subject"
          />
          <CaptionedField
            caption={texts.lng_description}
            controller={description}
            emptyMessage={texts.lng_enter_description}
            lines={4}
            testID="addReview.description"
          />
        </VaneForm>
      </View>
      <Button
        mode="outlined"
        testID="addReview.pick"
        textColor={look.colors.readablePrimary}
        icon="image-multiple"
        onPress={() => void pickMedia()}
        style={styles.pick}
        disabled={savedReviewId !== undefined}
      >
        {texts.lng_upload_images}
      </Button>
      {pictures.length > 0 ? (
        <View style={styles.chosen}>
          <Text style={look.text.bodyMedium} testID="addReview.count">
            {texts.lng_x_images_selected(pictures.length)}
          </Text>
          {savedReviewId === undefined ? (
            <Text
              testID="addReview.removeAll"
              accessibilityRole="link"
              style={[styles.removeAll, { color: look.colors.readablePrimary }]}
              onPress={() => setPictures([])}
            >
              {texts.lng_remove_all}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.ack}>
        <TermsAcknowledgement lead={texts.lng_review_ack} />
      </View>
      <FormSendButton
        label={texts.lng_submit}
        disabled={busy && !uploadFailed}
        onPress={() => void submit()}
        testID="addReview.submit"
      />
    </FormPage>
  );
}

/**
 * The pick button's top margin works out at 12 - 20 = -8, which draws it 8 units up towards the
 * fields.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 10 },
  fields: { marginTop: 16 },
  pick: { marginTop: 12 - 20, borderRadius: 15 },
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 20 },
  removeAll: { fontWeight: '700' },
  ack: { marginTop: 30 },
});
