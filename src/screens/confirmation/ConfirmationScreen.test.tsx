/*
 * Mounts the confirmation screen with faked services and phone capabilities, drives it as a driver
 * would, and checks what is drawn, what is sent and where the navigator ends. A test hands mount
 * the server's rules, the answer to the step and, where needed, route parameters. The fakes log
 * their calls into one list in call order, so a test can compare the requests with what was
 * pressed. The groups cover the pickup with its questions, the route against the state, the named
 * photo slots of a delivery, and the contrast of the Confirm All caption.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider } from '../../app/AppContext';
import { I18n } from '../../i18n';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import type { ConfirmationParams } from '../../navigation/types';
import { readActionAnswer } from '../../services/assignment/actionAnswer';
import { readAssignmentDetail } from '../../services/assignment/assignmentDetail';
import { readAssignmentList } from '../../services/assignment/assignmentList';
import { isSuccessful } from '../../services/ApiClient';
import { readConfirmationAnswer } from '../../services/shipment/confirmationData';
import type { HeaderRecord } from '../../services/types';
import { ConfirmationScreen, type ConfirmationPlatform } from './ConfirmationScreen';
import { BuildSettings } from '../../config/BuildSettings';
import { contrastRatio } from '../../theme';
import { combinedScreen, DELIVERY_SCREEN, PICKUP_SCREEN, type ScreenKind } from './screenKinds';
import { handedOverStore, okRead } from './testKit';
import { confirmationRoutes } from './wiring';

/**
 * Serves both as the picker's result and as the expected value in the assertions, so a picture in
 * a request can be compared whole by its data text alone.
 */
const picture = (data: string) => ({
  data,
  mime: 'image/jpeg' as const,
  width: 500,
  height: 375,
  size: 3,
});

/**
 * One logged service call. The body is kept parsed, so that tests compare objects and not JSON
 * text; calls that take only headers leave it out.
 */
type Sent = { path: string; body?: Record<string, unknown>; headers?: HeaderRecord };

/** The confirmation screen in a real navigator over a real state store, as the dispatch leaves it. */
function mount(
  kind: ScreenKind,
  confirmationData: Record<string, unknown>,
  answer: Record<string, unknown>,
  /** What the route brings, as the stop card hands it over. */
  handOver?: ConfirmationParams,
) {
  // The values written here are what the header shows when the route brings nothing. They go in
  // before the render, so the first draw already has them.
  const store = handedOverStore();
  const u = store.updates;
  void u.updateShipmentAdress('Levent Cd. 5, Istanbul');
  void u.updateTransportDate('2025-03-05 09:00');
  void u.updateTransportRefNumber('TR-9001');
  // This ends up in the confirmationtype header of the first request; the pickup test expects
  // PICKUP there.
  void u.updateConfirmationType(kind.action);
  // Filled by the service fakes below. Each of them logs before it answers, so the order here is
  // the order of the calls.
  const sent: Sent[] = [];
  // Numbers the pictures within one mount: the first pick gives UElD0, the next UElD1. A test can
  // therefore tell which picture was deleted and which was sent.
  let picks = 0;
  const platform: ConfirmationPlatform = {
    services: {
      // The test's rules are spread after success, so a case could override that flag as well.
      confirmationData: (headers) => {
        sent.push({ path: 'shipmentconfirmationdata', headers });
        return okRead({ success: true, ...confirmationData }, readConfirmationAnswer);
      },
      pickup: (body) => {
        // The flow hands the body over as JSON text; parsing it here also proves that it is valid
        // JSON.
        sent.push({ path: 'pickupshipment', body: JSON.parse(body) });
        return okRead({ success: true, ...answer }, readActionAnswer);
      },
      deliver: (body) => {
        sent.push({ path: 'delivershipment', body: JSON.parse(body) });
        return okRead({ success: true, ...answer }, readActionAnswer);
      },
      upload: (headers, body) => {
        sent.push({ path: 'uploadpickupdeliveryphotos', headers, body: JSON.parse(body) });
        return okRead({ success: true }, isSuccessful);
      },
      // This call and the detail call below are not logged, so the list of paths in the pickup
      // test holds just the confirmation's own requests.
      assignmentList: () => okRead({ success: true, assignments: [] }, readAssignmentList),
      detail: () => okRead({ success: false }, readAssignmentDetail),
    },
    position: async () => ({ latitude: 41.04, longitude: 29.0 }),
    locationGranted: async () => true,
    stopTracking: jest.fn(async () => {}),
    alert: jest.fn(),
    // The driver picks the library in the sheet, and one new picture each time.
    showActionSheet: (_request, onChoose) => onChoose(1),
    // The counter goes up on each call, not on each mount of the sheet, so a deleted picture's
    // number is not used again.
    pickImages: async () => ({ kind: 'picked', images: [picture(`UElD${picks++}`)] }),
    permission: { checkPermission: async () => true, requestPermission: async () => true },
    routes: confirmationRoutes,
  };
  // Four nested stacks give the routes real targets to navigate to by name. The confirmation
  // screen sits beside Main in the App stack, not inside it.
  const Root = createStackNavigator();
  const App = createStackNavigator();
  const Main = createStackNavigator();
  const List = createStackNavigator();
  // Draws its own route name, which lets a test recognise the target by a text such as "screen
  // HomeScreen".
  const Placeholder = ({ route }: { route: { name: string } }) => (
    <Text>{`screen ${route.name}`}</Text>
  );
  const ListStack = () => (
    <List.Navigator>
      <List.Screen name="AssignmentsListDetail" component={Placeholder} />
    </List.Navigator>
  );
  const MainStack = () => (
    <Main.Navigator>
      <Main.Screen name="HomeScreen" component={Placeholder} />
      <Main.Screen name="AssignmentsListScreen" component={ListStack} />
    </Main.Navigator>
  );
  const Confirmation = ({ route }: { route: { params?: ConfirmationParams } }) => (
    <ConfirmationScreen kind={kind} platform={platform} handOver={route.params} />
  );
  // The confirmation is the initial route, so it opens without a navigation step. Route parameters
  // come in as initialParams; with handOver undefined the screen gets none and falls back to the
  // state.
  const AppStack = () => (
    <App.Navigator initialRouteName={kind.route}>
      <App.Screen name="Main" component={MainStack} />
      <App.Screen name={kind.route} component={Confirmation} initialParams={handOver} />
    </App.Navigator>
  );
  // The service and the container below share this one ref, so navigation through the service
  // moves the tree rendered here.
  NavigationService.setTopLevelNavigator(navigationRef);
  render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AppNavigator" component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // A function and not a fixed list, because requests are still being added after mount returns.
  const paths = () => sent.map((s) => s.path);
  return { store, sent, paths, platform };
}

beforeAll(() => {
  // The assertions look for English texts, so the locale is fixed before the first screen is
  // drawn.
  I18n.locale = 'en';
});

describe('the pickup screen', () => {
  // Two photos are required, and of the three questions one is a mandatory choice, one has a type
  // that gets no card, and one is an optional text. Together they exercise both blocks on Confirm
  // All and the gap in the answers.
  const rules = {
    goodsnr: 2,
    showsignatureyn: 'N',
    signaturemandatoryyn: 'N',
    photomandatoryyn: 'Y',
    requiredphotonr: 2,
    extrainfo: 'Check the seal',
    questionary: {
      questionheaderseq: 31,
      questions: [
        {
          type: 'CHOICE',
          questiontext: 'Intact?',
          mandatoryyn: 'Y',
          options: [{ option: 'Yes' }, { option: 'No' }],
        },
        { type: 'SIGNATURE', questiontext: 'Unknown', mandatoryyn: 'Y' },
        { type: 'TEXT', questiontext: 'Remarks', mandatoryyn: 'N' },
      ],
    },
  };

  // Walks through the refusals in turn: first the open question, then too few photos, and at last
  // a complete form that is sent.
  it('shows what the dispatch handed over and what the server asks, and sends once everything is given', async () => {
    const s = mount(PICKUP_SCREEN, rules, {});
    await screen.findByText('Check the seal');
    expect(s.sent[0].headers).toEqual({
      userseq: 101,
      shipmentseq: 7001,
      confirmationtype: 'PICKUP',
    });
    expect(screen.getByText('Levent Cd. 5, Istanbul')).toBeTruthy();
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(screen.getByText(' 09:00')).toBeTruthy();
    // The card turns the number into text before drawing it, so the child is the string '2' and
    // not 2.
    expect(screen.getByTestId('goods-badge').props.children).toBe('2');
    expect(screen.getByText('Min. Photo Number 2')).toBeTruthy();
    // The question in the middle draws no card although it is mandatory. It must not block the
    // confirmation either, since nobody could answer it; the later send proves that.
    expect(screen.queryByTestId('question-1')).toBeNull();

    // Nothing is answered and no photo is there yet, and the message is the one about the fields:
    // the questions are checked before the photos.
    fireEvent.press(screen.getByTestId('confirm-all'));
    await screen.findByText('Please fill in the fields shown in red.');
    fireEvent.press(screen.getByTestId('question-0-option-0'));

    // One picture of the required two, so the next press is refused with the photo message.
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByTestId('photo-0');
    fireEvent.press(screen.getByTestId('confirm-all'));
    await screen.findByText('You have to upload at least 2 Photos');

    // Two more picks make three pictures: UElD0, UElD1 and UElD2.
    fireEvent.press(screen.getByTestId('photo-add'));
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByTestId('photo-2');
    fireEvent.press(screen.getByTestId('photo-0-delete'));
    // The test ids are positions, not pictures. Deleting the first moves the others up, so photo-2
    // is the id that disappears while UElD1 and UElD2 remain.
    await waitFor(() => expect(screen.queryByTestId('photo-2')).toBeNull());

    // Confirming runs through several awaited steps; the async act lets the resulting state
    // changes settle inside it.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-all')));
    await screen.findByText('screen AssignmentsListDetail');
    // The whole list is compared, so the two refused presses must have sent nothing, and the
    // photos must follow the pickup request.
    expect(s.paths()).toEqual([
      'shipmentconfirmationdata',
      'pickupshipment',
      'uploadpickupdeliveryphotos',
    ]);
    const body = s.sent[1].body!;
    // Answers keep the question's position: 'Yes' for the choice, null where no card reported, and
    // an empty text for the optional remark nobody filled in.
    expect(
      (body.answers as unknown[]).map((a) => (a as { answer?: string } | null)?.answer ?? null),
    ).toEqual(['Yes', null, '']);
    // The same two pictures travel in two shapes: wrapped as the data of a single entry in the
    // pickup body, and as a flat list in the upload.
    expect(body.photos).toEqual([{ data: [picture('UElD1'), picture('UElD2')] }]);
    expect(s.sent[2].body).toEqual({ photos: [picture('UElD1'), picture('UElD2')] });
    expect(s.store.getState().general.pickBackFlag).toBe(true);
  });
});

describe('the hand-over through the route', () => {
  // Asks for no photo, signature or answer, so Confirm All goes through on the first press and
  // only the origin of the values is tested.
  const rules = { goodsnr: 1, showsignatureyn: 'N', photomandatoryyn: 'N', questionary: {} };

  // The state holds shipment 7001 at "Levent Cd. 5, Istanbul" on 2025-03-05 09:00.
  it.each([
    [
      'the route wins over the state',
      { shipmentseq: 8002, address: 'Moda Cd. 12, Kadıköy', transportDate: '2025-03-06 14:30' },
      { seq: 8002, address: 'Moda Cd. 12, Kadıköy', date: '2025-03-06', time: ' 14:30' },
    ],
    [
      'the state fills what the route leaves out',
      { shipmentseq: 8002 },
      { seq: 8002, address: 'Levent Cd. 5, Istanbul', date: '2025-03-05', time: ' 09:00' },
    ],
    [
      'no parameters: all from the state',
      undefined,
      { seq: 7001, address: 'Levent Cd. 5, Istanbul', date: '2025-03-05', time: ' 09:00' },
    ],
  ])('%s', async (_case, handOver, expected) => {
    const s = mount(PICKUP_SCREEN, rules, {}, handOver);
    // Finding the address does not depend on the server's answer, as the header is drawn from the
    // route and the state alone.
    await screen.findByText(expected.address);
    expect(screen.getByText(expected.date)).toBeTruthy();
    expect(screen.getByText(expected.time)).toBeTruthy();
    expect(s.sent[0].headers).toMatchObject({ shipmentseq: expected.seq });

    await act(async () => fireEvent.press(screen.getByTestId('confirm-all')));
    await screen.findByText('screen AssignmentsListDetail');
    // The shipment asked about on loading and the one confirmed must be the same; with 8002 from
    // the route both requests carry 8002, although the state says 7001.
    const pickup = s.sent.find((sent) => sent.path === 'pickupshipment');
    expect(pickup?.body).toMatchObject({ shipmentseq: expected.seq });
  });
});

describe('the delivery screen', () => {
  // The two file names become the two named slots, in this order.
  const rules = {
    showsignatureyn: 'N',
    photomandatoryyn: 'Y',
    requiredphotonr: 2,
    requiredphotoinfo: [{ filename: 'Delivery note' }, { filename: 'Door' }],
    driversurvey: { question: 'How was it?' },
  };

  it('fills the named slots in order, sends the survey, and goes home when the assignment ends', async () => {
    const s = mount(DELIVERY_SCREEN, rules, { assignmentcompleteyn: 'Y', bgmode: 'STOP' });
    await screen.findByText('Add Photo Delivery note');
    // UElD0 goes into the first slot, and the prompt moves on to the next free one.
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByText('Add Photo Door');
    // Deleting empties the slot but keeps its name, so the prompt returns to the delivery note and
    // the next picture, UElD1, lands there.
    fireEvent.press(screen.getByTestId('photo-0-delete'));
    await screen.findByText('Add Photo Delivery note');
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByText('Add Photo Door');
    // One slot of two is filled, so this press is refused.
    fireEvent.press(screen.getByTestId('confirm-all'));
    await screen.findByText('You have to upload at least 2 Photos');
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByText('Photo Name: Door');
    // With both slots filled there is no prompt left for a further picture.
    expect(screen.queryByText(/^Add Photo/)).toBeNull();

    fireEvent.press(screen.getByTestId('survey-star-5'));
    fireEvent.changeText(screen.getByTestId('survey-comment'), 'Great');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-all')));
    await screen.findByText('screen HomeScreen');
    // Looked up by path, not by position, so other requests around it do not matter here.
    const body = s.sent.find((x) => x.path === 'delivershipment')!.body!;
    expect(body.driversurvey).toEqual({ answer: 'Great', rating: 5 });
    // Slot order decides the order sent: UElD1 for the delivery note, then UElD2 for the door. The
    // deleted UElD0 is not among them.
    expect(body.photos).toEqual([{ data: [picture('UElD1'), picture('UElD2')] }]);
    expect(s.platform.stopTracking).toHaveBeenCalledTimes(1);
  });
});

describe('Confirm All', () => {
  // The override is global to the module, so it is taken back after each case and cannot colour
  // the next one.
  afterEach(() => BuildSettings.overrideForTests(null));

  /** The button's colour and its caption's, as drawn. */
  function colours() {
    // A style may be an object or a nested array. Flattening and merging from left to right lets a
    // later entry win, as React Native does, so the colour given inline is the one found.
    const flat = (node: { props: { style?: unknown } }) =>
      [node.props.style]
        .flat(3)
        .reduce<Record<string, string>>(
          (all, s) => ({ ...all, ...(s as Record<string, string>) }),
          {},
        );
    return {
      button: flat(screen.getByTestId('confirm-all')).backgroundColor,
      text: flat(screen.getByTestId('confirm-all-text')).color,
    };
  }

  it.each([
    // screen, the build's secondary colour, the screen's kind
    ['the pickup', '#2a9d8f', PICKUP_SCREEN],
    ['the pickup', '#ffd400', PICKUP_SCREEN],
    ['the pickup', '#f0f0f0', PICKUP_SCREEN],
    ['the combined screen', '#2a9d8f', combinedScreen('pickup')],
    ['the combined screen', '#000000', combinedScreen('delivery')],
  ])('on %s with the secondary colour %s has a caption that reads', async (_, secondary, kind) => {
    // Must come before the mount, because the screen looks up the button's colour while it
    // renders.
    BuildSettings.overrideForTests({ secondaryColor: secondary });
    mount(kind, { photomandatoryyn: 'N' }, {});
    await screen.findByTestId('confirm-all-text');
    const { button, text } = colours();
    // The combined screen keeps its own fixed colour whatever the build sets; the pickup screen
    // follows the secondary colour.
    expect(button).toBe(kind.route === 'ActionScreen' ? '#c3d830' : secondary);
    expect(contrastRatio(button, text)).toBeGreaterThanOrEqual(3);
  });
});
