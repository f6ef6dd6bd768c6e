import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RouteNames } from '@/navigation/routeNames';
import { useAppLocalizations } from '@/l10n';
import { platform, type Brightness } from '@/platform';
import type { AppointmentService, Company } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { usePushRoute } from '../navigation';
import { decimalText } from '../wording';
import { cardShadow } from './CardParts';
import { minutesToHoursString } from './cardWording';

export { minutesToHoursString };

/** What the company page hands to its services section and what a service card passes on to booking. */
export type CompanyServiceData = { companyId: string; companyName: string; companyImage: string };

/** The company data map of a listing: its id as text, its name, and its cover or else its logo. */
export function companyServiceData(company: Company): CompanyServiceData {
  return {
    companyId: String(company.id),
    companyName: company.name,
    companyImage:
      company.business_cover_image.length > 0 ? company.business_cover_image : company.logoLocation,
  };
}

/** The platform's own light or dark setting, followed as it changes. */
export function usePlatformBrightness(): Brightness {
  const lifecycle = platform().lifecycle;
  const [brightness, setBrightness] = useState(() => lifecycle.brightness());
  useEffect(() => lifecycle.onBrightnessChange(setBrightness), [lifecycle]);
  return brightness;
}

/** A bookable service of a listing; a tap opens its booking. */
export function ServiceCard({
  companyData,
  service,
}: {
  companyData: CompanyServiceData;
  service: AppointmentService;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const push = usePushRoute();
  const { width } = useWindowDimensions();
  // This card follows the phone's own setting, not the theme chosen in the app.
  const platformDark = usePlatformBrightness() === 'dark';
  const valueStyle = [styles.value, { color: look.primaryText.displayLarge.color }];

  const open = () =>
    void push(RouteNames.serviceBooking, {
      serviceId: String(service.id),
      currency_id: String(service.currency_id),
      companyId: String(companyData.companyId),
      companyName: companyData.companyName,
      companyImage: companyData.companyImage,
      serviceName: service.name,
    });

  return (
    <Pressable
      testID={`serviceCard.${service.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        cardShadow,
        { backgroundColor: platformDark ? look.colors.card : look.colors.background },
      ]}
    >
      <Text style={[look.text.headlineMedium, { width: width / 2 }]} numberOfLines={2} ellipsizeMode="tail">
        {service.name}
      </Text>
      <View style={styles.ends}>
        {service.show_duration ? (
          <View style={styles.row} testID={`serviceCard.${service.id}.duration`}>
            <Text style={look.text.bodyMedium}>{texts.lng_duration}</Text>
            <Text style={[valueStyle, styles.gap]}>{minutesToHoursString(service.duration)}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.row}>
          <Text style={look.text.bodyMedium}>{texts.lng_price}</Text>
          <Text testID={`serviceCard.${service.id}.price`} style={valueStyle}>
            {` ${service.currencySymbol}${decimalText(service.price)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginVertical: 6 },
  ends: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
  value: { fontSize: 13, fontWeight: '700' },
});
