import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Images } from '@/theme/Images';
import { BottomMessage } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import type { Provider } from '@/model/Provider';
import { outsideLink } from '@/platform/linkProps';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

import { heading } from './heading';
import { NetworkImage } from './NetworkImage';

/**
 * What a tap does. "movie" and "season": open the link in an external
 * application when it can be opened, else nothing. "tv": open it in the
 * launcher's default mode (an in-app browser view), else say "Cannot open link".
 */
export type WatchProvidersForm = 'movie' | 'season' | 'tv';

export interface WatchProvidersPopoverProps {
  providers: readonly Provider[];
  form: WatchProvidersForm;
  /** As tall as its rows, up to what its container allows, instead of filling the container. */
  isFittingRows?: boolean;
}

/** The tap on a provider's row, in the given form. */
async function openProviderLink(link: string, form: WatchProvidersForm): Promise<void> {
  const launcher = registry.find(UrlLauncher);
  const canOpen = await launcher.canOpen(link);
  if (form === 'tv') {
    if (canOpen) await launcher.openDefault(link);
    else registry.find(BottomMessage).show('Cannot open link');
    return;
  }
  if (canOpen) await launcher.openExternal(link);
}

const keyOf = (provider: Provider, index: number) => `${provider.id}:${index}`;

function ProviderRow({ provider, form }: { provider: Provider; form: WatchProvidersForm }) {
  return (
    <Pressable
      {...outsideLink(provider.link, () => void openProviderLink(provider.link, form))}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={`${provider.providerName}, watch provider`}
    >
      <View style={styles.logoSlot}>
        {provider.logoUrl !== '' && (
          <NetworkImage
            uri={provider.logoUrl}
            style={styles.logo}
            contentFit="contain"
            variant="plain"
            noCache
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {provider.providerName}
      </Text>
    </Pressable>
  );
}

/** Where a title streams: the heading with the JustWatch mark, and one row per provider. */
export function WatchProvidersPopover({
  providers,
  form,
  isFittingRows = false,
}: WatchProvidersPopoverProps) {
  return (
    <View style={[styles.sheet, isFittingRows && styles.fitting]}>
      <View style={styles.heading}>
        <Text style={styles.title} {...heading(2)}>
          Watch Providers
        </Text>
        <Image
          source={Images.justWatchLogo}
          style={styles.attribution}
          resizeMode="contain"
          accessibilityLabel="JustWatch"
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        style={[styles.list, isFittingRows && styles.fitting]}
        data={providers.slice()}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ProviderRow provider={item} form={form} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch', backgroundColor: AppTheme.palette.black87 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  title: { color: AppTheme.palette.white, fontWeight: '700', fontSize: typeSize.lg },
  attribution: { height: 12, width: 60 },
  divider: { height: 1, backgroundColor: AppTheme.palette.grey },
  list: { flex: 1 },
  fitting: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.lg },
  logoSlot: { width: 40, height: 40, marginRight: spacing.lg },
  logo: { width: 40, height: 40 },
  name: { flex: 1, color: AppTheme.palette.white, fontSize: typeSize.md },
});
