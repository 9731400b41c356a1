import { Pressable, Text } from 'react-native';

import { pushRoute, usePage } from '@/core/app/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { NoSellerOrdersView } from './NoSellerOrdersView';

/** The list could not be shown: the empty view and a way to the seller's products. */
export function SellerOrdersErrorView() {
  const page = usePage();
  return (
    <NoSellerOrdersView>
      <Pressable
        onPress={() => void pushRoute('/sellerMarketPlace', page)}
        accessibilityRole="link"
        hitSlop={8}
      >
        <Text
          style={[recolorTextStyle(AppTextStyles.medium16, palette.red), { textDecorationLine: 'underline' }]}
        >
          Upload a product
        </Text>
      </Pressable>
    </NoSellerOrdersView>
  );
}
