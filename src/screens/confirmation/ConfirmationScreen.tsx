/*
 * Draws the confirmation of a shipment step and connects it to the flow that loads the server's
 * rules, checks the form and sends it. Input from the sections collects in a ref, in the answer
 * book and, for the survey, in the store; the flow reads them only when Confirm All runs. In the
 * other direction the flow calls the view functions given to it, which set React state and so show
 * rules, messages and dialogs. What differs between the screens comes from the kind, and what
 * touches the phone or the network comes in through the platform object.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppState, useAppStore } from '../../app/AppContext';
import { useFlow } from '../../components/flow/useFlow';
import { FadeModal, type FadeModalHandle } from '../../components/modals/FadeModal';
import { I18n } from '../../i18n';
import type { ConfirmationParams } from '../../navigation/types';
import type { ShowActionSheet } from '../../platform/actionSheet/types';
import type { PickImages, PickedImage } from '../../platform/imagePicker/types';
import { createLogger } from '../../platform/log';
import type { SignaturePadHandle } from '../../platform/signaturePad/types';
import { Colors, getHeight, getWidth, Images, readableOn } from '../../theme';
import { AnswerBook } from './answerBook';
import { ConfirmationHeader } from './ConfirmationHeader';
import { createConfirmationFlow, showsPad, type FlowDeps } from './confirmationFlow';
import type { ConfirmationData } from '../../services/shipment/confirmationData';
import { handOverValues } from './handOver';
import { addPhoto, keptText, type PhotoStepDeps } from './photoSteps';
import { addPictures, deletePicture, emptyList, photoFormFor, type PhotoForm } from './photoForm';
import { QuestionCard } from './questions/QuestionCard';
import type { ScreenKind } from './screenKinds';
import { DeliveryPhoto } from './sections/DeliveryPhoto';
import { Photo } from './sections/Photo';
import { Signature } from './sections/Signature';
import { SurveyRating } from './sections/SurveyRating';
import { ShipmentCard } from './ShipmentCard';
import { createSignatureWait } from './signatureWait';
import { AttentionAlert } from '../../components/AttentionAlert';
import { confirmationSeqs } from './requests';

/** The phone capabilities and services a confirmation screen uses. */
export type ConfirmationPlatform = {
  services: FlowDeps['services'];
  position: FlowDeps['position'];
  locationGranted: FlowDeps['locationGranted'];
  stopTracking: FlowDeps['stopTracking'];
  /**
   * Title first, and a single text takes the title's place. The flow passes its texts the other
   * way round, so the screen swaps them.
   */
  alert: (title: string, message?: string) => void;
  pickImages: PickImages;
  showActionSheet: ShowActionSheet;
  permission: PhotoStepDeps['permission'];
  /**
   * Handed in so that the screen itself names no target route.
   */
  routes: ConfirmationRoutes;
};

/** Where a confirmation goes when it is done; home pops the screen's own stack first. */
export type ConfirmationRoutes = {
  /**
   * Takes no navigation object, unlike toHome, which needs the screen's own one to pop its stack.
   */
  toDetail(): void;
  toHome(navigation: { canGoBack(): boolean; dispatch(action: { type: string }): void }): void;
};

const log = createLogger('[confirmation]');

// The pad is heavy (a web view on the phone, a drawing library on the web): it loads on first use.
const SignaturePad = lazy(() =>
  import('../../platform/signaturePad').then((m) => ({ default: m.SignaturePad })),
);

/** How long Confirm All waits for the pad to hand over its drawing. */
const SIGNATURE_WAIT_MS = 3000;

/**
 * Visibility and text sit in one object so that they change in the same update.
 */
type Dialog = { visible: boolean; message: string };
/**
 * Closing a dialog sets this value, which drops the old message too.
 */
const hidden: Dialog = { visible: false, message: '' };

/** The pickup, delivery and combined confirmation: one screen, told apart by its kind. */
export function ConfirmationScreen({
  kind,
  platform,
  handOver,
}: {
  /**
   * Decides the header, photo rule, file limit, slots, survey, badge and colour. Differences
   * between the screens belong there and not in route checks here.
   */
  kind: ScreenKind;
  platform: ConfirmationPlatform;
  /** What the stop card handed over through the route; the rest comes from the state. */
  handOver?: ConfirmationParams;
}) {
  // The flow reads the state as it is when it runs; the view shows the header's three values.
  const store = useAppStore();
  const { updates } = store;
  // Each of these selectors takes a single value, so the screen follows just the parts of the
  // state it shows.
  const reference = useAppState((s) => s.general.transportRefNumber);
  const address = useAppState((s) => s.general.shiphmentAdress);
  const dateTime = useAppState((s) => s.general.transportDate);
  const storedSeq = useAppState((s) => s.shipmentSeq.shipmentseq);
  const navigation = useNavigation();
  // Null until the flow has loaded the rules. Everything below that reads it must cope with null,
  // as the screen is drawn before the answer arrives.
  const [data, setData] = useState<ConfirmationData | null>(null);
  // The drawn copy of the photos. The ref below holds the same form for the flow, and updatePhotos
  // keeps both in step.
  const [photos, setPhotos] = useState<PhotoForm>(emptyList);
  const [boxMessage, setBoxMessage] = useState('');
  const [info, setInfo] = useState<Dialog>(hidden);
  const [warning, setWarning] = useState<Dialog>(hidden);
  // Leaving while the server holds the step and its photos are not sent: the way out, once agreed.
  const [leaving, setLeaving] = useState<{ go: () => void } | null>(null);
  // A ref and not state, because the leave listener reads it in the same tick in which it is set;
  // a state change would only be visible after the next render.
  const leaveAnyway = useRef(false);

  // What the driver entered, held outside React state: typing a name or drawing causes no render,
  // and the long-lived flow still sees the latest values through the ref.
  const form = useRef({
    name: '',
    signature: '',
    dragged: false,
    photos: emptyList(),
    touched: false,
  });
  const pad = useRef<SignaturePadHandle>(null);
  const fade = useRef<FadeModalHandle>(null);
  // Created by the initialiser, so the same book serves every render; a new one per render would
  // lose the answers already reported.
  const [answers] = useState(() => new AnswerBook());
  const [signatureWait] = useState(() => createSignatureWait(SIGNATURE_WAIT_MS));

  // Works from the ref, not from the photos state, which may be one render behind. Two pictures
  // added before the next render are therefore both kept. Changes to the photos must go through
  // here, or the drawn form and the sent one drift apart.
  const updatePhotos = (change: (current: PhotoForm) => PhotoForm) => {
    const next = change(form.current.photos);
    form.current.photos = next;
    setPhotos(next);
  };

  // The flow lives as long as the screen.
  const flow = useFlow(() => {
    // The flow outlives a single render, so it gets functions that read the store and the refs
    // when called, not values captured now.
    const confirmation = createConfirmationFlow(kind, {
      services: platform.services,
      // Worked out anew for each request, with the route first: a hand-over of 8002 wins over a
      // stored 7001, and without one the stored number is used.
      seqs: () => {
        const s = store.getState();
        return confirmationSeqs(s, handOverValues(handOver, s).shipmentseq);
      },
      // The rating section writes to the store, so the answer is fetched from there and not from
      // the form ref.
      survey: () => store.getState().survey,
      updates: {
        updateBacktoPick: (v) => updates.updateBacktoPick(v),
        updateSignature: (v) => updates.updateSignature(v),
        updateSurveyDesc: (v) => updates.updateSurveyDesc(v),
        updateSurveyRate: (v) => updates.updateSurveyRate(v),
        updateAssignmentList: (v) => updates.updateAssignmentList(v),
        updateAssignmentListData: (v) => updates.updateAssignmentListData(v),
      },
      position: platform.position,
      locationGranted: platform.locationGranted,
      stopTracking: platform.stopTracking,
      navigation: {
        toDetail: platform.routes.toDetail,
        // Passes this screen's own navigation object, since the route needs it to pop the stack
        // before going home.
        toHome: () => platform.routes.toHome(navigation),
      },
      form: {
        // A shallow copy: a name typed after this moment does not change what the flow has already
        // taken.
        read: () => ({ ...form.current }),
        // The pad returns its drawing through a callback, not as a result. The wait starts the
        // save and ends when onSave or onEmpty settles it, or on timeout. The form has to be read
        // after this, or the drawing is missing. A timeout is only logged, and the signature stays
        // as it was.
        takeSignature: async () => {
          const answer = await signatureWait.request(() => pad.current?.save());
          if (answer === 'timeout') log.warn('the signature pad did not answer in time');
        },
      },
      view: {
        setData: (loaded) => {
          setData(loaded);
          // Kinds with slots can build their photo form only now, because the names come from the
          // server: 'Delivery note' and 'Door' give two slots. This replaces whatever the form
          // held before.
          if (kind.slots) updatePhotos(() => photoFormFor(loaded.requiredphotoinfo));
        },
        showBox: (message) => {
          setBoxMessage(message);
          // The box fades out by itself and then clears the message, so no button is needed to
          // close it.
          fade.current?.FadeIn();
        },
        showInfo: (message) => setInfo({ visible: true, message }),
        // Separate from the info dialog because the driver's choice matters here: OK lets the flow
        // go on, Cancel just closes.
        askLocation: (message) => setWarning({ visible: true, message }),
      },
      alert: (message, title) => (title ? platform.alert(title, message) : platform.alert(message)),
      answers,
      t: (key) => I18n.t(key),
      log,
    });
    return {
      ...confirmation,
      // Starts the loading without waiting for it, hence the void; the results arrive later
      // through the view functions.
      startUp: () => void confirmation.mount(),
      dispose: () => {},
    };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Leaving is free unless the flow reports the step as confirmed, and also once the driver
        // has agreed to go.
        if (leaveAnyway.current || !flow.isConfirmed()) return;
        event.preventDefault();
        // Keeps the stopped action so that exactly the same way out can be repeated. It is wrapped
        // in an object because a state setter would call a bare function at once instead of
        // storing it.
        setLeaving({ go: () => navigation.dispatch(event.data.action) });
      }),
    [navigation, flow],
  );

  // The slot is given only for the named slots of a delivery; without it the pictures join the
  // plain list.
  const onPicked = (pictures: PickedImage[], slot?: number) => {
    form.current.touched = true;
    updatePhotos((current) => addPictures(current, pictures, slot));
  };
  const photoDeps: PhotoStepDeps = {
    showActionSheet: platform.showActionSheet,
    pickImages: platform.pickImages,
    permission: platform.permission,
    askPermission: kind.permissions,
    onPicked,
    // Called with how many pictures were kept and how many were chosen, so the driver learns that
    // some were left out.
    onLimited: (kept, chosen) => platform.alert(keptText(I18n.t('photosKept'), kept, chosen)),
  };
  // A kind may leave the limit to the server. Then it is the required number, 2 for instance, and
  // 0 as long as the rules have not arrived.
  const fileLimit = kind.fileLimit === 'server' ? (data?.requiredphotonr ?? 0) : kind.fileLimit;
  const onDelete = (position: number) =>
    updatePhotos((current) => deletePicture(current, position));

  // The signature has to be stored before the wait is settled, because the flow goes on from there
  // and reads the form.
  const onSave = (encoded: string) => {
    // An untouched pad never counts as a signature.
    if (form.current.dragged) {
      form.current.signature = encoded;
      if (kind.globalSignature) updates.updateSignature(encoded);
    }
    signatureWait.settle('saved');
  };
  const onClear = () => {
    // The drawing, the drag mark and the stored text are reset together. If the mark stayed,
    // saving the emptied pad would count as a signature.
    pad.current?.clear();
    form.current.dragged = false;
    form.current.signature = '';
    if (kind.globalSignature) updates.updateSignature('');
  };

  // The route's hand-over first; what it leaves out, from the state the stop card wrote.
  const shipment = handOverValues(handOver, {
    shipmentSeq: { shipmentseq: storedSeq },
    general: { shiphmentAdress: address, transportDate: dateTime },
  });
  // Empty unless this kind shows the extra info and the server sent some, so the header has no
  // title while loading.
  const title = kind.header === 'extrainfo' && data?.extrainfo ? data.extrainfo : '';
  // A kind with the fixed rule shows its photo section at once. The others pass an empty text
  // until the server's flag is known.
  const showPhotoSection = kind.photoRule === 'fixed' ? 'Y' : data ? data.photomandatoryyn : '';
  // The fixed rule allows 3; otherwise it is the server's number, undefined until loaded.
  const maxPhoto = kind.photoRule === 'fixed' ? 3 : data?.requiredphotonr;
  // Looked up on each render and not in the style sheet, which is built once when the module
  // loads.
  const confirmColor = Colors[kind.confirmColor];
  // White where it reads on the button's colour, which a build may set to anything.
  const confirmText = readableOn(confirmColor, [Colors.white, Colors.textColor]);

  return (
    <View style={styles.screen} testID={`confirmation-${kind.route}`}>
      <ConfirmationHeader title={title} onPressBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ShipmentCard
            reference={reference}
            address={shipment.address}
            dateTime={shipment.transportDate}
            goodsNumber={data?.goodsnr}
            badge={kind.goodsBadge}
            lowerDate={kind.lowerDate}
          />
          <Signature
            shown={showsPad(data)}
            setName={(text) => {
              // Goes straight into the ref, as nothing on the screen depends on the name.
              form.current.name = text;
            }}
            onPressClear={onClear}
          >
            <Suspense fallback={<Text>…</Text>}>
              <SignaturePad
                ref={pad}
                width={getWidth(330)}
                height={getHeight(200)}
                testID="signature-pad"
                onDrag={() => {
                  // The first stroke makes the pad count as signed; onSave ignores a drawing
                  // without this mark.
                  form.current.dragged = true;
                }}
                onSave={onSave}
                onEmpty={() => signatureWait.settle('empty')}
              />
            </Suspense>
          </Signature>
          {photos.mode === 'slots' ? (
            <DeliveryPhoto
              showphotoyn={showPhotoSection}
              maxPhoto={maxPhoto}
              photo={photos.slots}
              onClickAddImage={(slot) => addPhoto(photoDeps, fileLimit, slot)}
              onDeleteImage={onDelete}
            />
          ) : (
            <Photo
              showphotoyn={showPhotoSection}
              maxPhoto={maxPhoto}
              photo={photos.list}
              onClickAddImage={() => addPhoto(photoDeps, fileLimit)}
              onDeleteImage={onDelete}
            />
          )}
          {(data?.questionary?.questions ?? []).map((question, index) => (
            <QuestionCard
              key={index}
              index={index}
              question={question}
              report={answers.setArrayComponent}
            />
          ))}
          {kind.survey && data?.driversurvey ? (
            <SurveyRating
              baseRating={0}
              totalStars={5}
              survey={data.driversurvey}
              updateSurveyRate={(n) => updates.updateSurveyRate(n)}
              updateSurveyDesc={(text) => updates.updateSurveyDesc(text)}
            />
          ) : null}
          <Pressable
            role="button"
            testID="confirm-all"
            style={[styles.confirm, { backgroundColor: confirmColor }]}
            onPress={() => void flow.confirm()}
          >
            <Image source={Images.tick} style={[styles.tick, { tintColor: confirmText }]} />
            <Text style={[styles.confirmText, { color: confirmText }]} testID="confirm-all-text">
              {I18n.t('confirmAll')}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <FadeModal
        ref={fade}
        type="error"
        color={Colors.white}
        description={boxMessage}
        duration={2000}
        onFadeOut={() => setBoxMessage('')}
      />
      <AttentionAlert
        I18n={I18n}
        visible={info.visible}
        message={info.message}
        onOk={() => setInfo(hidden)}
      />
      <AttentionAlert
        I18n={I18n}
        visible={warning.visible}
        message={warning.message}
        onOk={() => {
          // Closed before the flow continues, so that a warning the flow raises next is not hidden
          // by this reset.
          setWarning(hidden);
          void flow.acceptLocationWarning();
        }}
        onCancel={() => setWarning(hidden)}
      />
      <AttentionAlert
        I18n={I18n}
        visible={leaving !== null}
        message={I18n.t('photosNotSentLeave')}
        onOk={() => {
          // Taken out before the state is cleared, so the stored action can still be run two lines
          // on.
          const way = leaving;
          setLeaving(null);
          // Must be set before going: the repeated action triggers the leave listener again, which
          // would otherwise stop it and ask once more.
          leaveAnyway.current = true;
          way?.go();
        }}
        onCancel={() => setLeaving(null)}
      />
    </View>
  );
}

/**
 * The confirm button has no colour here, as that depends on the kind and is added while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_2 },
  fill: { flex: 1 },
  content: { paddingBottom: getHeight(40) },
  confirm: {
    width: getWidth(330),
    height: getHeight(43),
    alignSelf: 'center',
    marginTop: getHeight(20),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: getWidth(16), height: getWidth(16), marginRight: getWidth(8) },
  confirmText: { fontWeight: 'bold', fontSize: 15 },
});
