import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FavoriteProductRow } from '@/buyer/home/FavoriteProductRow';
import { userMessageForError } from '@/core/network/ApiResult';
import { useAppScope } from '@/core/state/AppScope';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { favoritesProvider, useFavoritesList } from './FavoritesNotifier';

/** Keeps the list on screen while it is read again, until its first failed read. */
export const favoritesListFlag = keepPreviousFlag();

export const favoritesTexts = { none: "You don't have any favourites at this moment" } as const;

/** "Favorite List": the buyer's favourites, each with its heart. */
export function FavoritesScreen() {
  const scope = useAppScope();
  const scale = useScale();
  const favorites = useFavoritesList();
  const phase = queryPhase(favorites, favoritesListFlag);
  return (
    <SafeAreaView style={styles.screen} testID="favorites-screen">
      <PageBar {...buyerPageBarLook} title="Favorite List" />
      {phase.kind === 'loading' ? (
        <CentredLoadingIndicator />
      ) : phase.kind === 'error' ? (
        <ReadFailedView
          text={userMessageForError(phase.error)}
          onTryAgain={() => void scope.read(favoritesProvider).invalidate()}
          testID="favorites-read-failed"
        />
      ) : phase.data.length === 0 ? (
        <View style={styles.centre} testID="favorites-none">
          <Text style={recolorTextStyle(AppTextStyles.regular16, palette.ink)}>{favoritesTexts.none}</Text>
        </View>
      ) : (
        <ShortList
          data={phase.data}
          keyExtractor={(favorite) => favorite.ulid}
          renderItem={({ item }) => <FavoriteProductRow favorite={item} />}
          contentContainerStyle={{
            paddingHorizontal: scale.w(26),
            paddingTop: scale.h(40),
            paddingBottom: scale.h(30),
          }}
          bounces={appScrollPhysics.bounces}
          overScrollMode={appScrollPhysics.overScrollMode}
          testID="favorites-list"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
