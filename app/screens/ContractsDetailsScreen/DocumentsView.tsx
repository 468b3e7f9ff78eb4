import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { Received } from "../../backend/records";
import { busyLabels } from "../../components";
import { ContractDetailsCard } from "../../components/ContractDetailsCard";
import { useStores } from "../../session";
import { spacing } from "../../theme";
import {
  contractDocuments,
  documentOwnerName,
  offeredDocuments,
  type ContractDocumentKind,
  type DocumentContext,
} from "./contractDocuments";
import { useDocumentDownload } from "./useDocumentDownload";

export interface DocumentsViewProps {
  color: string;
  num: Received;
  gammeCode: Received;
  type: string | undefined;
}

/** The contract's PDF documents; nothing is asked for until a card is pressed. */
export const DocumentsView = observer(function DocumentsView({
  color,
  num,
  gammeCode,
  type,
}: DocumentsViewProps) {
  const { authenticationStore: auth } = useStores();
  const context: DocumentContext = {
    numero: auth.authNumero,
    name: documentOwnerName(auth.authFirstname, auth.authLastname),
    num,
    gammeCode,
  };
  return (
    <View>
      {offeredDocuments(type).map((kind) => (
        <DocumentCard key={kind} kind={kind} color={color} context={context} />
      ))}
    </View>
  );
});

function DocumentCard({
  kind,
  color,
  context,
}: {
  kind: ContractDocumentKind;
  color: string;
  context: DocumentContext;
}) {
  const document = contractDocuments[kind];
  const { start, isPending } = useDocumentDownload(() => document.download(context));
  return (
    <View>
      <ContractDetailsCard
        label={document.label}
        icon={document.icon}
        color={color}
        onPress={start}
        action={{ icon: "file-download", onPress: start }}
        testID={`document-${kind}`}
      />
      {isPending ? (
        <ActivityIndicator
          size="small"
          color="#000000"
          accessibilityLabel={busyLabels.download}
          style={styles.busy}
          testID={`document-${kind}-busy`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: spacing.tiny },
});
