import { View } from "react-native";

import type { Act, Refund } from "../../backend/records";
import { CustomAccordeonContent } from "./CustomAccordeonContent";
import { RefundCard } from "../shared/RefundCard";

export interface CustomAccordeonProps {
  isOpen: boolean;
  /** a press on the card or its chevron */
  onOpened: () => void;
  refund: Refund & { acts: Act[] };
  testID?: string;
}

/** A refund statement that unfolds its care acts under its card. */
export function CustomAccordeon({ isOpen, onOpened, refund, testID }: CustomAccordeonProps) {
  return (
    <View>
      <RefundCard
        refund={refund}
        expanded={isOpen}
        action={{ icon: isOpen ? "chevron-up" : "chevron-down", onPress: onOpened }}
        testID={testID}
      />
      {isOpen
        ? refund.acts.map((act, index) => <CustomAccordeonContent key={index} {...act} />)
        : null}
    </View>
  );
}
