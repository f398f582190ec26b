import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import { catalogueStore } from '@/core/platform/catalogue_store';
import { httpDownloader } from '@/core/platform/downloader';
import { shippedCatalogue } from '@/core/platform/shipped_catalogue';
import { catalogueUrl } from '@/core/settings';

const questionsRepository = new QuestionsRepository({
  store: catalogueStore,
  shipped: shippedCatalogue,
  downloader: httpDownloader,
  catalogueUrl,
});

export function Home() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    questionsRepository.fetchQuestions().then(() => setCount(questionsRepository.questions.length));
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Kedo</Text>
      {count === null ? <ActivityIndicator color="#FF00ED" /> : <Text style={styles.text}>{count} prompts</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#04003D', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 38, fontWeight: '700' },
  text: { color: 'white', fontSize: 16 },
});
