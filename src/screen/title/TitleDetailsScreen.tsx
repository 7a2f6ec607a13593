import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import type { TitleDetailsController } from '@/controllers/TitleDetailsController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { afterFrame } from '@/core/schedule';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useDetailsLoad } from '@/core/useDetailsLoad';
import { useRegisteredController } from '@/core/useRegisteredController';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { DetailsBody } from '@/widgets/DetailsBody';
import { useWatchProvidersSheet, WatchProvidersSheet } from '@/widgets/WatchProvidersSheet';

import { TitleTop, type TitleTopForm } from './TitleTop';
import type { TitleTopRecord } from './TitleTopRecord';

/** A kind's controller as the page reads it: what both kinds hold, and the kind's details. */
type TitleController<T> = TitleDetailsController & { readonly details: T | undefined };

/** What makes a movie's details screen differ from a show's. */
export interface TitleDetailsKind<C extends TitleController<T>, T extends TitleTopRecord> {
  create: () => C;
  /** The banner of a screen opened without its id. */
  missingIdMessage: string;
  /** The header's look, the top blocks' spacing and the providers popover's form. */
  form: TitleTopForm;
  /** Of the scrolling page. */
  testID: string;
  headerTestID?: string;
  /** The header's texts after the rating badge. */
  facts: (title: T) => readonly string[];
  /** The blocks after the overview, in their order. */
  blocks: (controller: C, title: T) => ReactElement;
  /** Blocks after `blocks`, built a frame after the page so that its first frame does not wait for them. */
  belowFold?: (controller: C, title: T) => ReactElement;
}

const goBack = () => registry.find(Navigator).back();

interface TitlePageProps<C extends TitleController<T>, T extends TitleTopRecord> {
  kind: TitleDetailsKind<C, T>;
  controller: C;
  title: T;
}

/** The details page: app bar over the scrolling blocks, and the providers sheet it opens. */
function TitlePage<C extends TitleController<T>, T extends TitleTopRecord>({
  kind,
  controller,
  title,
}: TitlePageProps<C, T>) {
  // The sheet's content is decided when it opens.
  const sheet = useWatchProvidersSheet(() => controller.watchProviders);
  const _showWatchProviders = sheet.show;
  const [isBelowFoldBuilt, setBelowFoldBuilt] = useState(false);
  const hasBelowFold = kind.belowFold !== undefined;
  useEffect(
    () => (hasBelowFold ? afterFrame(() => setBelowFoldBuilt(true)) : undefined),
    [hasBelowFold],
  );
  return (
    <View style={styles.page}>
      <CustomAppBarV2 title="" onBackPressed={goBack} onActionPressed={_showWatchProviders} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} testID={kind.testID}>
        <TitleTop
          form={kind.form}
          headerTestID={kind.headerTestID}
          title={title}
          facts={kind.facts(title)}
        />
        {kind.blocks(controller, title)}
        {isBelowFoldBuilt && kind.belowFold?.(controller, title)}
      </ScrollView>
      <WatchProvidersSheet providers={sheet.providers} form={kind.form} onClose={sheet.close} />
    </View>
  );
}

export interface TitleDetailsScreenProps<C extends TitleController<T>, T extends TitleTopRecord> {
  /** The route's "id" argument; it may be missing. */
  id: number | undefined;
  kind: TitleDetailsKind<C, T>;
}

/**
 * A movie's or a show's details screen. Registers a controller under the id's
 * text (a screen of the same title lower in the stack shares its own) and
 * starts the complete load right after its first frame.
 */
export function TitleDetailsScreen<C extends TitleController<T>, T extends TitleTopRecord>({
  id,
  kind,
}: TitleDetailsScreenProps<C, T>) {
  const hasId = typeof id === 'number' && Number.isInteger(id);
  const controller = useRegisteredController(kind.create, hasId ? String(id) : '');
  useDocumentTitle(() => controller.details?.title);
  const load = () => void controller.fetchComplete(id!);
  const hasStarted = useDetailsLoad(hasId, kind.missingIdMessage, load);
  return (
    <DetailsBody
      load={controller}
      hasStarted={hasStarted}
      hasDetails={() => controller.details !== undefined}
      renderPage={() => (
        <TitlePage kind={kind} controller={controller} title={controller.details!} />
      )}
      onRetry={load}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: spacing.xl },
});
