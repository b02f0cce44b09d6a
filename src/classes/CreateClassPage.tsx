/*
 * Serves as one form for both creating and editing a class, told apart by whether the route
 * brought a class id. The two fields start from the route's values and live in local state until
 * the button is pressed. Saving sends them to the server, and only a reply that carries an object
 * leads on to the class detail; otherwise the form stays with what was typed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { replaceWith } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { saveClass } from './api';
import { ClassFormDoneBar, ClassLineInput, ClassTextArea, ClearIcon, OrangeButton } from './FormParts';
import ClassScreen from './ClassScreen';

const clearIcon = require('../images/class/close_h.png');

/** Creates a class, or edits the name and intro of one; the saved class then replaces the form. */
export default function CreateClassPage() {
  const { data } = useRouteParams<'CreateClassPage'>();
  const classId = data?.classId;
  // Undefined, null and empty text mean a new class. The number 0 would count as an id, which a
  // plain truthiness test would miss.
  const editing = classId !== undefined && classId !== null && classId !== '';
  // The route's values only seed the fields at mount; after that the typed text is the sole
  // source.
  const [name, setName] = useState(data?.name ?? '');
  const [intro, setIntro] = useState(data?.desc ?? '');

  const save = () => {
    // Stops just the fully empty name: a name of one space passes here and goes to the server.
    if (name === '') {
      toast('班级名不能为空！');
      return;
    }
    // Sent as typed; the server decides what a name may be.
    saveClass({ ...(editing ? { id: classId } : {}), name, intro }).then(
      (reply) => {
        // The server's answer replaces this form in the stack, so going back does not return to
        // it. An accepted reply without an object gets the fixed text, while a refused one shows
        // the server's message, or that same text if the message is empty. A rejected promise
        // shows nothing here.
        if (reply.state === 'ok' && reply.data && typeof reply.data === 'object') replaceWith('ClassDetail', { data: reply.data });
        else toast(reply.state === 'ok' ? '创建班级失败' : reply.message || '创建班级失败');
      },
      () => undefined,
    );
  };

  return (
    <ClassScreen testID="create-class" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title={editing ? '编辑班级' : '创建班级'} color="#333333" />
        <ScrollView style={styles.ground} keyboardShouldPersistTaps="handled">
          <View style={styles.nameRow}>
            <Text style={styles.label}>班级名称:</Text>
            <ClassLineInput testID="class-name" label="班级名称" value={name} onChangeText={setName} placeholder="请输入班级名" />
            {name !== '' ? <ClearIcon icon={clearIcon} onPress={() => setName('')} /> : null}
          </View>
          <View style={styles.introBlock}>
            <Text style={styles.label}>简介内容：</Text>
            <ClassTextArea testID="class-intro" label="简介内容" value={intro} onChangeText={setIntro} placeholder="请输入简介" />
          </View>
        </ScrollView>
        <OrangeButton label={editing ? '编辑' : '创建'} onPress={save} margin={16} />
      </BaseSafeArea>
      <ClassFormDoneBar />
    </ClassScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  ground: { flex: 1, backgroundColor: '#F6F7FB' },
  nameRow: { flexDirection: 'row', alignItems: 'center', height: autoWidth(40), marginTop: autoWidth(10), paddingHorizontal: autoWidth(16), backgroundColor: '#FFFFFF' },
  label: { fontSize: autoWidth(14), color: '#333333' },
  introBlock: { height: autoWidth(196), marginTop: autoWidth(10), padding: autoWidth(16), backgroundColor: '#FFFFFF' },
});
