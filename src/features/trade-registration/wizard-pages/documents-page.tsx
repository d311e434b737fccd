/*
 * Collects photos of the supporting documents and uploads them before the wizard moves on. A photo
 * is picked through the bloc, its path comes back in the draft, and each DocumentSection copies
 * that path into its form field, whose value decides between the pick buttons and the "attached"
 * line. Taking a photo first passes the camera permission check that the page hands to its
 * sections. On mount the page also asks the bloc for the camera status and for lost image data.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { useRootNavigator } from '../../../router/navigator';
import { showCameraPermissionDeniedDialog } from '../../../kit/screen-helpers/show-camera-permission-denied-dialog';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import { useFormField } from '../../../kit/forms/use-form-field';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';
import type { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import {
  cameraPermissionStep,
  documentSections,
  type DocumentSectionInfo,
} from '../model/trade-reg-page-rules';
import { WizardButtons } from './wizard-buttons';
import styles from './documents-page.module.css';

interface DocumentSectionProps {
  /**
   * Its picker identifies the document throughout: as the form field key, as the index into the
   * draft's documents and as the argument for picking or removing a photo.
   */
  readonly section: DocumentSectionInfo;
  /** The draft's photo of this document; also the field's first value. */
  readonly path: string | undefined;
  readonly bloc: TradeRegPageBloc;
  /** Runs, and is awaited, before a photo is taken. */
  readonly onTakePhoto: () => Promise<void>;
}

/** One document as a form field whose value is the photo's path: required by its title. */
function DocumentSection({ section, path, bloc, onTakePhoto }: DocumentSectionProps) {
  const s = useS();
  const rootRef = useRef<HTMLDivElement>(null);
  const required = AppInputValidators.required(s, section.title);
  // The field's value lags the draft by a turn, and both the buttons and the error go by the
  // field. After a photo is removed, the "attached" line therefore stays until the effect below
  // has passed undefined on.
  const field = useFormField<string | undefined>({
    initialValue: path,
    validator: (value) => required(value),
    autoValidateMode: AutoValidateMode.onUserInteraction,
    fieldKey: section.picker,
    elementRef: rootRef,
  });

  // A photo stored, restored or removed by the controller reaches the field on the next turn.
  const [followed, setFollowed] = useState(path);
  const { didChange } = field;
  useEffect(() => {
    // Ends the cycle: once the timer has set followed to path, the effect runs again and stops
    // here.
    if (path === followed) return undefined;
    // Example: path goes from undefined to 'a.jpg', the timer is set, and when it fires both
    // followed and the field become 'a.jpg'.
    const timer = setTimeout(() => {
      setFollowed(path);
      didChange(path);
    });
    // A change of path before the timer fires cancels the pending one, so the field gets just the
    // latest path; unmounting cancels it as well.
    return () => clearTimeout(timer);
  }, [path, followed, didChange]);

  const takePhoto = async () => {
    await onTakePhoto();
    // Read from the bloc after the wait, because the permission request may have changed the
    // status since this render. Any status but granted ends here without opening the camera; a
    // permission granted a moment ago goes straight on to the photo. The gallery button does not
    // pass through this check.
    if (bloc.currentState.cameraPermissionStatus !== CameraPermission.granted) return;
    await bloc.pickImageDocument(section.picker, 'camera');
  };

  return (
    <div ref={rootRef} className={styles.section} data-testid={`document-${section.picker}`}>
      <span className={TextStyleClasses.semiBoldBlue4}>{section.title}</span>
      <span className={TextStyleClasses.regularBlue4}>{section.subtitle}</span>
      {field.value === undefined ? (
        <div className={styles.buttons}>
          <SecondaryButton
            componentKey={`${section.title} ${s.photoLibrary}`}
            label={s.photoLibrary}
            className={styles.button}
            onPressed={() => void bloc.pickImageDocument(section.picker, 'gallery')}
          />
          <SecondaryButton
            componentKey={`${section.title} ${s.takePhoto}`}
            label={s.takePhoto}
            className={styles.button}
            onPressed={() => void takePhoto()}
          />
        </div>
      ) : (
        <div className={styles.attached}>
          <span className={`${TextStyleClasses.boldGreen4} ${styles.attachedText}`}>
            {s.documentAttached}
          </span>
          <button
            type="button"
            className={styles.remove}
            aria-label={`${s.lblRemove} ${section.title}`}
            data-testid={`remove-${section.picker}`}
            onClick={() => bloc.removeDocument(section.picker)}
          >
            {s.lblRemove}
          </button>
        </div>
      )}
      <FieldErrorText errorText={field.errorText} />
    </div>
  );
}

/** Step 5: three supporting documents, each a photo; "Next" uploads them before moving on. */
export function DocumentsPage() {
  const s = useS();
  const navigator = useRootNavigator();
  const [state, bloc] = useTradeRegPageState();
  const documents = state.regState.documents;
  // Tells uploadDocuments, after its wait, whether the page is still mounted. A ref is used
  // because the running function has to see the current value, not the one from its own render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, since an effect can be cleaned up and run once more
    // on the same component, as React's Strict Mode does in development; the ref would otherwise
    // stay false and block the move to the next page.
    shown.current = true;
    void bloc.getCameraStatus();
    void bloc.updateLostImageData();
    return () => {
      shown.current = false;
    };
  }, [bloc]);

  const checkAndRequestCameraPermission = async (): Promise<void> => {
    // Decides from the live status what has to happen before a photo. It returns no result:
    // takePhoto waits for it and then reads the status itself, so the 'request' case must be
    // awaited to its end.
    switch (cameraPermissionStep(bloc.currentState.cameraPermissionStatus)) {
      case 'request':
        await bloc.requestCameraPermission();
        return;
      case 'showDeniedDialog':
        await showCameraPermissionDeniedDialog(navigator, s);
        return;
      case 'none':
        return;
    }
  };

  const uploadDocuments = async () => {
    const uploaded = await bloc.uploadDocuments();
    // Moves on only after a successful upload and while the page is still shown. If the user
    // leaves during the upload, its late result does not push the wizard another page forward.
    if (uploaded && shown.current) bloc.gotoNextPage();
  };

  const sections = documentSections(s);
  return (
    <RegistrationPageLayout totalSteps={5} step={5} buttons={<WizardButtons onNext={uploadDocuments} />}>
      <RegistrationPagePanel>
        <p className={`${TextStyleClasses.semiBoldBlue4} ${styles.text}`}>
          {s.tradeCreditUploadCopiesOfTheFollowingDocuments}
        </p>
        {sections.map((section, index) => (
          <div key={section.picker}>
            {index > 0 && <div className={styles.divider} />}
            <DocumentSection
              section={section}
              path={documents[section.picker]}
              bloc={bloc}
              onTakePhoto={checkAndRequestCameraPermission}
            />
          </div>
        ))}
        <p className={`${TextStyleClasses.semiBoldBlue4} ${styles.text}`}>
          {s.tradeCreditAdditionalDocumentationMayBeRequested}
        </p>
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
