/*
 * Lays out the bookable services of one listing as a titled section: a strip of four step icons,
 * then one card per service. The icons in steps and the texts from bookingStepNames are separate
 * lists joined by index, so they must keep the same order and length. The section keeps no state
 * of its own; the company data and services come from its parent, and the colours follow the
 * current look.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { AppointmentService } from '@/quillvane/models';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';

import { cardShadow } from '../cards/CardParts';
import { ServiceCard, type CompanyServiceData } from '../cards/ServiceCard';
import { CompanySection } from './CompanySection';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Index 0 is the step drawn as selected. Each icon name is also the React key of its button, so
 * repeating an icon here would give two siblings the same key.
 */
const steps: IconName[] = ['settings', 'person', 'calendar-today', 'access-time'];

/** What the four booking steps are read as, in their order: service, provider, date, time. */
export function bookingStepNames(texts: AppLocalizations): readonly string[] {
  // Read by position against steps: index 2 pairs the calendar icon with the date text.
  return [texts.lng_service, texts.lng_provider, texts.lng_date, texts.lng_time];
}

/**
 * The bookable services of a listing, under the strip of the booking steps (service, provider, date,
 * time) with the first step marked.
 */
export function ServicesList({
  companyData,
  services,
}: {
  companyData: CompanyServiceData;
  /**
   * Drawn in the order given; an empty array leaves the title and the strip. The position is part
   * of each card's key, so two entries with id 5 become 5.0 and 5.1 and do not clash.
   */
  services: readonly AppointmentService[];
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const names = bookingStepNames(texts);
  return (
    <CompanySection testID="servicesList" title={texts.lng_select_service}>
      <View
        testID="servicesList.steps"
        style={[
          styles.strip,
          cardShadow,
          { backgroundColor: look.dark ? look.colors.card : look.colors.background },
        ]}
      >
        {steps.map((icon, index) => (
          // The strip only shows where booking starts: its steps are buttons that do nothing.
          <Pressable
            key={icon}
            testID={`servicesList.step.${index}`}
            accessibilityRole="button"
            accessibilityLabel={names[index]}
            accessibilityState={{ selected: index === 0 }}
            style={[
              styles.step,
              { backgroundColor: index === 0 ? look.colors.lightPrimary : FixedColors.stepBackground },
            ]}
            onPress={() => {}}
          >
            <MaterialIcons
              name={icon}
              size={24}
              color={index === 0 ? look.colors.primary : themed(ThemedColors.stepAhead, look.dark)}
            />
          </Pressable>
        ))}
      </View>
      {services.map((service, index) => (
        <ServiceCard key={`${service.id}.${index}`} companyData={companyData} service={service} />
      ))}
    </CompanySection>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 16,
    paddingVertical: 12,
    marginVertical: 8,
  },
  step: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
