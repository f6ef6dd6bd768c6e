/*
 * Runs a booking from provider to day to hour and then opens the web booking page with the choice.
 * Each move to a step raises a counter, which makes the effect request that step's list; the reply
 * is stored with the counter's value and drawn only while the two still match. Until then a
 * spinner shows, so a list is never drawn under the wrong step. Choosing an entry stores it before
 * moving on, because the next request is built from it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { navKey, pushRoute } from '@/navigation/navKey';
import type { ScreenArguments } from '@/navigation/routeNames';
import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { errorMessage } from '@/platform/logger';
import type { ServiceProvider } from '@/quillvane/models';
import { currentTime } from '@/screenKit/dateTexts';
import { useAppLook } from '@/styles';

import {
  BookingHeader,
  CentredText,
  DayCalendar,
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  HourGrid,
  PathLabels,
  ProviderList,
  StepBar,
  Waiting,
} from './BookingParts';
import { dayKey, freeHours, serverDay, workingDays, type BookingStep } from './bookingSteps';

export type ServiceBookingScreenProps = { args: ScreenArguments<'/serviceBooking'> };

/**
 * The value is unknown because its type depends on the step that asked; content casts it by step.
 * The status tag marks a failure even if the rejection carried undefined.
 */
type Outcome = { status: 'done'; value: unknown } | { status: 'failed'; error: unknown };

/** The booking of a bookable service: a provider, then one of its working days, then a free hour. */
export function ServiceBookingScreen({ args }: ServiceBookingScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const userService = useService('userService');
  const itemsService = useService('itemsService');
  // Takes the arguments of the first render and keeps them for the life of the screen. The
  // object's identity never changes, so it can be an effect dependency without causing new
  // requests.
  const [fixed] = useState(() => ({
    companyId: args.companyId,
    currencyId: args.currency_id,
    companyName: args.companyName,
    companyImage: args.companyImage,
    serviceName: args.serviceName,
    // The route table lets only a whole number's text through.
    serviceId: Number(args.serviceId),
  }));
  const [step, setStep] = useState<BookingStep>(1);
  // Counts the times a step was shown: each showing asks for its list anew.
  const [showing, setShowing] = useState(0);
  // Provider and day survive a step back. That does no harm to the labels, which check the step
  // too, and a later step is reached only by choosing again.
  const [provider, setProvider] = useState<ServiceProvider | undefined>(undefined);
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [outcome, setOutcome] = useState<{ showing: number; outcome: Outcome } | undefined>(undefined);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Both updates land in one render. Raising the counter makes the stored outcome stale at once,
  // so the spinner replaces the old list before the new request has even started.
  const goTo = (next: BookingStep) => {
    setStep(next);
    setShowing((count) => count + 1);
  };

  // The effect depends on these plain values and not on the objects, so an equal provider or day
  // in a new object does not trigger a second request.
  const providerId = provider?.id;
  const providerType = provider?.type;
  const dayText = day ? serverDay(day) : '';
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, which leaves the request
    // running but drops its reply.
    let current = true;
    const { serviceId } = fixed;
    // Being async, it turns an error thrown by the service call itself into a rejection, handled
    // like any failed reply.
    const ask = async (): Promise<unknown> => {
      if (step === 1) return itemsService.getAppointmentServiceProviders(serviceId);
      if (step === 2) return itemsService.getProviderDays(providerId ?? 0, providerType ?? 0);
      return itemsService.getProviderHours(dayText, providerId ?? 0, serviceId);
    };
    ask().then(
      (value) => current && setOutcome({ showing, outcome: { status: 'done', value } }),
      (error: unknown) => current && setOutcome({ showing, outcome: { status: 'failed', error } }),
    );
    // A reply for a step, provider or day no longer shown changes nothing.
    return () => {
      current = false;
    };
  }, [fixed, itemsService, step, showing, providerId, providerType, dayText]);

  // After a move from showing 0 to showing 1, an outcome stored for 0 no longer matches and counts
  // as not yet arrived.
  const shown = outcome?.showing === showing ? outcome.outcome : undefined;
  const picturesUrl = userService.instanceProfileService.picturesUrl;

  const labels = [fixed.serviceName];
  if (step >= 2 && provider) labels.push(provider.name);
  if (step === 3 && day) labels.push(dayKey(day));

  const content = () => {
    if (!shown) return <Waiting />;
    if (step === 1) {
      if (shown.status === 'failed')
        return <CentredText text="An error occurred, please try again later!" testID="booking.failed" />;
      return (
        <ProviderList
          providers={shown.value as ServiceProvider[]}
          picturesUrl={picturesUrl}
          onChoose={(chosen) => {
            setProvider(chosen);
            goTo(2);
          }}
        />
      );
    }
    if (shown.status === 'failed')
      return <CentredText text={`Error: ${errorMessage(shown.error)}`} testID="booking.failed" />;
    if (step === 2) {
      const days = workingDays(shown.value as Date[], currentTime());
      if (!days) return <CentredText text={texts.lng_no_available_dates} testID="booking.noDates" />;
      return (
        <DayCalendar
          days={days}
          onChoose={(chosen) => {
            setDay(chosen);
            goTo(3);
          }}
        />
      );
    }
    // freeHours throws on a malformed reply. Catching it here, during the render, turns that into
    // a message instead of taking down the screen.
    let groups;
    try {
      groups = freeHours(shown.value as Record<string, unknown>);
    } catch (error) {
      return <CentredText text={`Error: ${errorMessage(error)}`} testID="booking.failed" />;
    }
    if (groups.every(([, hours]) => hours.length === 0))
      return <CentredText text={texts.lng_no_available_hours} testID="booking.noHours" />;
    return (
      <HourGrid
        groups={groups}
        titles={{ morning: texts.lng_morning, afternoon: texts.lng_afternoon, evening: texts.lng_evening }}
        onChoose={(hour) =>
          pushRoute('/serviceBookingWeb', {
            companyId: fixed.companyId,
            currency_id: fixed.currencyId,
            serviceId: String(fixed.serviceId),
            providerId: String(providerId),
            date: day && dayKey(day),
            hour,
          })
        }
      />
    );
  };

  // Shrinks one point per point scrolled: offset 0 gives 150, 40 gives 110, and 100 or more gives
  // 50. The clamp also holds 150 when a bounce makes the offset negative.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_EXPANDED - HEADER_COLLAPSED],
    outputRange: [HEADER_EXPANDED, HEADER_COLLAPSED],
    extrapolate: 'clamp',
  });
  // The readiness check comes first, so canGoBack is not asked before the navigation container is
  // mounted.
  const canGoBack = navKey.isReady() && navKey.canGoBack();

  // The scroll event runs without the native driver because that driver can't animate a layout
  // property such as height.
  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.ServiceBookingScreen"
    >
      <BookingHeader
        height={headerHeight}
        pictureUri={fixed.companyImage ? picturesUrl + fixed.companyImage : ''}
        companyName={fixed.companyName}
        onBack={canGoBack ? () => navKey.goBack() : undefined}
      />
      <Animated.ScrollView
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <StepBar step={step} onStep={goTo} />
        <PathLabels labels={labels} />
        {content()}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: HEADER_EXPANDED },
});
