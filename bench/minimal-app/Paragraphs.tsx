/*
 * Fetches the article body once on mount, then draws a Text for each paragraph in a scroll view.
 * Until the answer arrives the list is empty, so the screen stays blank.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** The benchmark's article body, its paragraphs as plain text without their tags. */
export function Paragraphs() {
  const [paragraphs, setParagraphs] = useState<string[]>([]);
  useEffect(() => {
    // The pattern cuts from a less-than sign to the next greater-than sign; entities stay
    // undecoded.
    void fetch('/body.json')
      .then((response) => response.json())
      .then((body: { content: { value: string }[] }) =>
        setParagraphs(body.content.map((element) => element.value.replace(/<[^>]*>/g, ''))),
      );
  }, []);
  return (
    <ScrollView style={styles.screen}>
      {paragraphs.map((text, index) => (
        <Text key={index} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  paragraph: { marginHorizontal: 20, marginVertical: 5, fontSize: 14 },
});
