import { Pressable, Text } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { AddProductScreen } from '@/seller/products/AddProductScreen';
import { NoSellerOrdersView } from './NoSellerOrdersView';

/** The list could not be shown: the empty view and a way to add a product. */
export function SellerOrdersErrorView() {
  const page = usePage();
  return (
    <NoSellerOrdersView>
      <Pressable
        onPress={() => void pushPage(page, <AddProductScreen />)}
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
