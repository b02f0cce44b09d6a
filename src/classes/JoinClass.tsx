/*
 * Takes a single line of text and decides through findAction whether it is empty, a search phrase
 * or a class code. Empty text gives a hint and a phrase goes straight to the search screen. Only a
 * code is looked up on the server first, and the detail screen opens with the class from that
 * reply, so it is not opened for a code that found nothing.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import { searchClassById } from './api';
import { findAction } from './classRules';
import { ClassFormDoneBar, ClassLineInput, ClearIcon, OrangeButton } from './FormParts';
import ClassScreen from './ClassScreen';

const clearIcon = require('../images/class/close_gray.png');

/** Finds a class: a code opens its detail, any other text the class search. */
export default function JoinClass() {
  const [typed, setTyped] = useState('');

  const find = () => {
    // The text is judged and passed on exactly as typed; nothing is trimmed in this screen.
    const action = findAction(typed);
    if (action === 'empty') {
      toast('班级号不能为空');
      return;
    }
    if (action === 'search') {
      navigate('BookSearch', { initKeyword: typed, fromtype: 1 });
      return;
    }
    // Whatever is neither empty nor a search is treated as a code.
    searchClassById(typed).then(
      (reply) => {
        // A refused request ends silently here; the hint about the code is kept for accepted
        // replies that hold no class.
        if (reply.state !== 'ok') return;
        // An array also has typeof 'object', so it is ruled out separately: a reply of [] brings
        // the hint and not a detail screen without a class.
        if (reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) navigate('ClassDetail', { data: reply.data });
        else toast('请检查班级码是否正确');
      },
      () => undefined,
    );
  };

  return (
    <ClassScreen testID="join-class" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="加入班级" color="#333333" />
        <KeyboardAvoidingView style={styles.fill} behavior={Constants.isIos ? 'padding' : 'height'} keyboardVerticalOffset={autoWidth(30)}>
          <ScrollView style={styles.ground} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
            <View style={styles.field}>
              <ClassLineInput testID="class-code" label="班级码或关键词" value={typed} onChangeText={setTyped} placeholder="输入班级码或输入关键词" />
              <ClearIcon icon={clearIcon} onPress={() => setTyped('')} />
            </View>
            <Text style={styles.hint}>1.复制班级创建人的班级码, 或者向班级创建人索要</Text>
            <Text style={styles.hint}>2.也可输入关键词, 搜索班级</Text>
          </ScrollView>
          <OrangeButton label="查找班级" onPress={find} margin={30} />
        </KeyboardAvoidingView>
      </BaseSafeArea>
      <ClassFormDoneBar />
    </ClassScreen>
  );
}

/**
 * The scroll area takes all the spare height, which holds the button at the foot.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: '#F6F7FB' },
  field: { flexDirection: 'row', alignItems: 'center', height: autoWidth(40), marginTop: autoWidth(10), paddingHorizontal: autoWidth(16), backgroundColor: '#FFFFFF' },
  hint: { marginTop: autoWidth(10), marginHorizontal: autoWidth(16), fontSize: autoWidth(12), color: '#999999' },
});
